// Browser stand-in for providers the web has no real counterpart for (payments, WeChat/QQ/Apple
// sign-in, WeChat share). Only the demo build uses it: the person approves or cancels.
import { feedback } from './index'

/** Asks the person to approve a provider step; resolves true when approved. */
export function demoApprove(provider: string, action: string): Promise<boolean> {
  return feedback().modal({
    title: `${provider}（演示）`,
    content: action,
    confirmText: '同意',
    cancelText: '取消',
  })
}
