// The invitation text shared and copied by the share sheet.
import { downloadPageUrl } from '@/config'

export interface ShareData {
  /** The invitation text. */
  strShareTitle: string
}

const RULE = '-'.repeat(20)

/** Five lines: greeting, rule, download address, rule, the customer's invitation code. */
export function invitationText(uid: string): string {
  return ['邀请您加入Tavelo，邀请好友领取百元红包！', RULE, `下载链接：${downloadPageUrl()}`, RULE, `注册填写邀请口令：${uid}`].join('\n')
}
