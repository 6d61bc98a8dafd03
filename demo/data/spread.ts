// People who joined the sharing programme, newest first, as the ticker's list sends them.
// Two rows are incomplete on purpose: the app leaves such rows out of its ticker.
import { picture } from '../lib/images'

export interface SpreadRow {
  nickname: string | null
  head_img: string | null
}

const rows: SpreadRow[] = [
  { nickname: '晴天小鱼', head_img: picture('avatar-s1') },
  { nickname: '一叶知秋', head_img: picture('avatar-s2') },
  { nickname: '', head_img: picture('avatar-s3') },
  { nickname: '山间明月', head_img: null },
  { nickname: '南城阿木', head_img: picture('avatar-s5') },
  { nickname: '橙子味汽水', head_img: picture('avatar-s6') },
]

export default rows
