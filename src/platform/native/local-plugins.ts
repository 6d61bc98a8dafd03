// The app's own native plugins (android/app/src/.../plugins, ios/App/App/LocalPlugins.swift).
// They pass the vendors' raw answers through; the adapters beside this file read them.
import { registerPlugin } from '@capacitor/core'
import { PACKAGE_INSTALLER } from './local-plugins-name'

export interface TaveloPaymentPlugin {
  /** Alipay with the server's order string; resolves the SDK's resultStatus. */
  alipay(opts: { orderString: string }): Promise<{ resultStatus: string }>
  /** WeChat Pay with the server's parameters; resolves the SDK's errCode. */
  wxpay(opts: { params: Record<string, unknown> }): Promise<{ errCode: number }>
}

export interface TaveloWechatPlugin {
  /** The sign-in authorization code. */
  login(): Promise<{ code: string }>
  shareText(opts: { scene: 'chat' | 'moments'; text: string }): Promise<{ errCode: number }>
  /** A web page as a share card: link, title, summary and picture address. */
  shareWeb(opts: { scene: 'chat' | 'moments'; href: string; title: string; summary: string; imageUrl: string }): Promise<{ errCode: number }>
}

export interface QqProfileAnswer {
  openId?: unknown
  gender_type?: unknown
  nickname?: unknown
  headimgurl?: unknown
}

export interface TaveloQqPlugin {
  /** Signs in and queries the user profile. */
  login(): Promise<{ profile: QqProfileAnswer }>
}

export interface TaveloPackageInstallerPlugin {
  /** Hands a package in the app's update folder to the system installer (side-loaded Android). */
  install(opts: { path: string }): Promise<void>
}

export const TaveloPayment = registerPlugin<TaveloPaymentPlugin>('TaveloPayment')
export const TaveloWechat = registerPlugin<TaveloWechatPlugin>('TaveloWechat')
export const TaveloQq = registerPlugin<TaveloQqPlugin>('TaveloQq')
export const TaveloPackageInstaller = registerPlugin<TaveloPackageInstallerPlugin>(PACKAGE_INSTALLER)
