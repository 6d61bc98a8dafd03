// WeChat share through our WeChat plugin: true once WeChat reports it shared (errCode 0);
// false when it was abandoned, refused, or WeChat is missing. The system share sheet is the
// browser module's, which loads the share plugin itself on a phone.
import { createWebShare, type Share } from '../share'
import { localPlugins } from './plugins'

const shared = async (send: () => Promise<{ errCode: number }>): Promise<boolean> => {
  try {
    return String((await send())?.errCode) === '0'
  } catch {
    return false
  }
}

export function createNativeShare(): Share {
  const web = createWebShare(false)
  return {
    systemShare: web.systemShare,
    wechatText: (scene, text) => shared(async () => (await localPlugins()).TaveloWechat.shareText({ scene, text })),
    wechatWeb: (scene, page) =>
      shared(async () =>
        (await localPlugins()).TaveloWechat.shareWeb({ scene, href: page.href, title: page.title, summary: page.summary, imageUrl: page.imageUrl }),
      ),
  }
}
