// The application to join a shop: the checks in the order the form runs them, and the fields
// and picture parts of its one multipart request.
import type { FilePart } from '@/api/request'
import { MOBILE } from '@/utils/phone'

export interface ApplicationForm {
  name: string
  /** 1 男, 2 女. */
  gender: 1 | 2
  work: string
  experience: string
  styles: string[]
  phone: string
  region: [string, string, string]
  detail: string
  evaluation: string
  /** The five picture slots: avatar, identity card front and back, two certificates. */
  pictures: (Blob | undefined)[]
}

const blank = (s: string) => s.trim() === ''

/** The first check that fails, as its message; undefined when the form may go. */
export function applicationProblem(f: ApplicationForm, designer: boolean): string | undefined {
  if (blank(f.name)) return '请填写姓名'
  if (blank(f.work)) return '请填写类型'
  if (designer && blank(f.experience)) return '请填写从业经验'
  if (designer && !f.styles.length) return '请选择擅长风格'
  if (!MOBILE.test(f.phone.trim())) return '请输入正确的手机号！'
  if (!f.region[0]) return '请选择住址'
  if (blank(f.detail)) return '请正确填写详细地址'
  if (!f.pictures[0]) return '请先添加靓照'
  if (!f.pictures[1]) return '请上传正面照'
  if (!f.pictures[2]) return '请上传反面照'
  if (blank(f.evaluation)) return '请填写自我评价'
  return undefined
}

/** The form fields; experience and styles only for a designer. */
export function applicationFields(f: ApplicationForm, busId: string, configId: string, designer: boolean): Record<string, string> {
  return {
    bus_id: busId,
    name: f.name,
    gender: String(f.gender),
    duration: '1',
    service_items: '',
    jishi_pingjia: f.evaluation,
    jishil: f.work,
    tphone: f.phone.trim(),
    jishi_address: `${f.region.join('')}${f.detail}`,
    config_id: configId,
    exp: designer ? f.experience : '',
    style: designer ? f.styles.join(',') : '',
  }
}

/** One part per chosen picture, image0 to image4; an unchosen slot has none. */
export function applicationPictures(pictures: (Blob | undefined)[]): FilePart[] {
  return pictures.flatMap((file, i) => (file ? [{ name: `image${i}`, file, fileName: `image${i}.jpg` }] : []))
}
