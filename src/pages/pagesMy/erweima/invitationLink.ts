// The invitation link of the QR code: code sign-in at the share pages with the inviter's id.
import { config } from '@/config'
import { pageUrl } from '@/platform/navigator'
import { CODE_LOGIN } from '@/routes'

export function invitationLink(uid: string): string {
  return `${config.sharePageUrl}/#${pageUrl(CODE_LOGIN, { uid })}`
}
