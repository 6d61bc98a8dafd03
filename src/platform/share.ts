// WeChat share of plain text or of a web page (link, title, summary, picture), to a chat or to
// moments. The answer is true once it was shared, false when sharing failed, was abandoned or
// is not available.
//
// Native shells: no bridge exists yet. A shell supplies its own Share (through
// installPlatform/overridePlatform) that calls the WeChat SDK with the same answers.
import { config } from '@/config'
import { demoApprove } from './demo-provider'

export type WechatScene = 'chat' | 'moments'

/** A web page as a share card. */
export interface WebPageShare {
  href: string
  title: string
  summary: string
  imageUrl: string
}

export interface Share {
  wechatText(scene: WechatScene, text: string): Promise<boolean>
  wechatWeb(scene: WechatScene, page: WebPageShare): Promise<boolean>
}

const SCENE_LABEL: Record<WechatScene, string> = { chat: '微信好友', moments: '朋友圈' }

interface SystemShare {
  share?: (data: { text?: string; title?: string; url?: string }) => Promise<void>
}

async function systemShare(data: { text?: string; title?: string; url?: string }): Promise<boolean> {
  const sys = (typeof navigator !== 'undefined' ? navigator : {}) as SystemShare
  if (typeof sys.share !== 'function') return false
  try {
    await sys.share(data)
    return true
  } catch {
    return false
  }
}

/**
 * Browser share: the demo build lets the person approve or cancel; any other web build hands
 * the text to the system share sheet where the browser has one, and otherwise fails.
 */
export function createWebShare(demo: boolean = config.demo): Share {
  return {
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
}

export function createFakeShare(): FakeShare {
  const f: FakeShare = {
    shared: [],
    pages: [],
    answers: [],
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
