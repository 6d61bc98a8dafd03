// Camera and album in the phone shells: pictures are taken or picked by the camera plugin and
// kept like the browser's picked files, so previews, compression, export and uploads work the
// same. A cancelled choice gives nothing; a failed one is logged and gives nothing too.
// Videos go through the web view's own file chooser (the web media's), which offers recording
// as well as the album on both systems.
import type { Feedback } from '../feedback'
import { log } from '../log'
import { createWebMedia, keepLocalFile, type Media, type PickedPicture } from '../media'
import { errorText } from './errors'
import { camera } from './plugins'

async function keepFrom(webPath: string | undefined): Promise<PickedPicture | undefined> {
  if (!webPath) return undefined
  const blob = await (await fetch(webPath)).blob()
  return { path: keepLocalFile(blob), size: blob.size }
}

const cancelled = (e: unknown) => /cancel/i.test(errorText(e))

function noPicture(e: unknown): void {
  if (!cancelled(e)) log('media', 'no picture', errorText(e))
}

const TAKE = '拍照'
const PICK = '从相册选择'

export function createNativeMedia(feedback: Pick<Feedback, 'actionSheet'>): Media {
  const web = createWebMedia()
  return {
    ...web,
    async chooseImage() {
      try {
        const { Camera, CameraResultType, CameraSource } = await camera()
        const photo = await Camera.getPhoto({
          resultType: CameraResultType.Uri,
          source: CameraSource.Prompt,
          quality: 90,
          promptLabelHeader: '选择图片',
          promptLabelPhoto: PICK,
          promptLabelPicture: TAKE,
          promptLabelCancel: '取消',
        })
        return await keepFrom(photo.webPath)
      } catch (e) {
        noPicture(e)
        return undefined
      }
    },
    async chooseImages(max) {
      if (!(max > 0)) return []
      // The album picker picks several but cannot take one: the camera is offered beside it.
      const choice = await feedback.actionSheet([TAKE, PICK])
      if (choice < 0) return []
      try {
        const { Camera, CameraResultType, CameraSource } = await camera()
        if (choice === 0) {
          const photo = await Camera.getPhoto({ resultType: CameraResultType.Uri, source: CameraSource.Camera, quality: 90 })
          const kept = await keepFrom(photo.webPath)
          return kept ? [kept] : []
        }
        const { photos } = await Camera.pickImages({ limit: max, quality: 90 })
        const kept = await Promise.all(photos.slice(0, max).map((p) => keepFrom(p.webPath)))
        return kept.filter((p): p is PickedPicture => !!p)
      } catch (e) {
        noPicture(e)
        return []
      }
    },
  }
}
