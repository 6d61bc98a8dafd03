// The invitation link of the QR code: code sign-in at the share pages with the inviter's id.
import { config } from '@/config'
import { pageUrl } from '@/platform/navigator'

export function invitationLink(uid: string): string {
  return `${config.sharePageUrl}/#${pageUrl('pages/pagesLogin/loginYan/loginYan', { uid })}`
}
