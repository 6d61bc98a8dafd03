// Sharing: WeChat share of plain text or of a web page (link, title, summary, picture), to a
// chat or to moments, and the system share sheet. The WeChat answer is true once it was shared,
// false when sharing failed, was abandoned or is not available.
//
// The phone shells' WeChat share is in native/share.ts. The system share sheet goes through
// Capacitor's share plugin on a phone, loaded on first use.
import { config } from '@/config'
import { demoApprove } from './demo-provider'
import { nativePlatform } from './device'
import { log } from './log'

export type WechatScene = 'chat' | 'moments'

/** A web page as a share card. */
export interface WebPageShare {
  href: string
  title: string
  summary: string
  imageUrl: string
}

/** What the system share sheet is handed: a text and a link. */
export interface SystemShareData {
  text: string
  url: string
  /** Title of the sheet where the platform shows one. */
  title?: string
}

/**
 * `shared`: the person picked a target; `cancelled`: the sheet was closed or the share failed;
 * `unavailable`: there is no share sheet here (the caller offers a copy instead).
 */
export type SystemShareResult = 'shared' | 'cancelled' | 'unavailable'

export interface Share {
  wechatText(scene: WechatScene, text: string): Promise<boolean>
  wechatWeb(scene: WechatScene, page: WebPageShare): Promise<boolean>
  /** Opens the system share sheet; never throws. */
  systemShare(data: SystemShareData): Promise<SystemShareResult>
}

const SCENE_LABEL: Record<WechatScene, string> = { chat: '微信好友', moments: '朋友圈' }

type SheetData = { text?: string; title?: string; url?: string }

interface SystemShare {
  share?: (data: SheetData) => Promise<void>
  canShare?: (data: SheetData) => boolean
}

/** The Web Share API. It must be called straight from the tap, so nothing is awaited first. */
async function webSheet(data: SheetData): Promise<SystemShareResult> {
  const sys = (typeof navigator !== 'undefined' ? navigator : {}) as SystemShare
  if (typeof sys.share !== 'function') return 'unavailable'
  if (typeof sys.canShare === 'function' && !sys.canShare(data)) return 'unavailable'
  try {
    await sys.share(data)
    return 'shared'
  } catch (e) {
    const name = (e as { name?: unknown })?.name
    if (name !== 'AbortError') log('share', 'system share failed', String(name ?? e))
    return 'cancelled'
  }
}

/** The production web build's stand-in for WeChat: the system share sheet. */
async function systemShare(data: SheetData): Promise<boolean> {
  return (await webSheet(data)) === 'shared'
}

async function nativeSheet(data: SystemShareData): Promise<SystemShareResult> {
  try {
    const { Share } = await import('@capacitor/share')
    if (!(await Share.canShare()).value) return 'unavailable'
    await Share.share({ text: data.text, url: data.url, title: data.title, dialogTitle: data.title })
    return 'shared'
  } catch (e) {
    // The plugin rejects when the sheet is dismissed as well as when sharing fails.
    const text = String((e as { message?: unknown })?.message ?? e)
    if (!/cancel/i.test(text)) log('share', 'system share failed', text)
    return 'cancelled'
  }
}

function sheetData(data: SystemShareData): SheetData {
  return data.title ? { text: data.text, url: data.url, title: data.title } : { text: data.text, url: data.url }
}

/**
 * Browser share: the demo build lets the person approve or cancel; any other web build hands
 * the text to the system share sheet where the browser has one, and otherwise fails.
 */
export function createWebShare(demo: boolean = config.demo): Share {
  return {
    systemShare: (data) => (nativePlatform() === 'web' ? webSheet(sheetData(data)) : nativeSheet(data)),
    async wechatText(scene, text) {
      if (demo) return demoApprove('微信分享', `把邀请文字分享到${SCENE_LABEL[scene]}？`)
      return systemShare({ text })
    },
    async wechatWeb(scene, page) {
      if (demo) return demoApprove('微信分享', `把“${page.title}”分享到${SCENE_LABEL[scene]}？`)
      return systemShare({ title: page.title, text: page.summary, url: page.href })
    },
  }
}

export interface FakeShare extends Share {
  /** Texts shared, in order. */
  shared: { scene: WechatScene; text: string }[]
  /** Web pages shared, in order. */
  pages: { scene: WechatScene; page: WebPageShare }[]
  /** What the next shares (text or page) answer (default: shared). */
  answers: boolean[]
  /** What the system share sheet was handed, in order. */
  systemShared: SystemShareData[]
  /** What the next system shares answer (default: shared); a promise holds the answer back. */
  systemAnswers: (SystemShareResult | Promise<SystemShareResult>)[]
}

export function createFakeShare(): FakeShare {
  const f: FakeShare = {
    shared: [],
    pages: [],
    answers: [],
    systemShared: [],
    systemAnswers: [],
    async systemShare(data) {
      f.systemShared.push(data)
      return f.systemAnswers.length ? f.systemAnswers.shift()! : 'shared'
    },
    async wechatText(scene, text) {
      f.shared.push({ scene, text })
      return f.answers.length ? f.answers.shift()! : true
    },
    async wechatWeb(scene, page) {
      f.pages.push({ scene, page })
      return f.answers.length ? f.answers.shift()! : true
    },
  }
  return f
}
