// Mymessage controller, account settings: saving the profile (multipart, picture in "file"),
// the uploaded avatars, and sign-out.
import { ok, refuse, params, text, file, accountById, runtime, type DemoApi } from '../lib'

interface Avatar {
  type: string
  bytes: Uint8Array<ArrayBuffer>
}

const avatars = () => runtime('avatars', () => new Map<string, Avatar>())
const AVATAR_PATH = '/api/mymessage/avatar/'
const MAX_AVATAR = 5 * 1024 * 1024
// Served back from this origin, so no SVG (it could carry script).
const isPicture = (type: string) => /^image\/[a-z0-9.+-]+$/i.test(type) && !/svg/i.test(type)

export function register(api: DemoApi) {
  // Saved: 200; refused: 300 with the reason.
  api.post('/api/mymessage/update', async (c) => {
    const p = params(c)
    const me = accountById(text(p, 'uid'))
    if (!me) return c.json(refuse('请先登录', 300))
    const nickname = text(p, 'nickname').trim()
    if (!nickname) return c.json(refuse('请输入昵称', 300))
    if (nickname.length > 20) return c.json(refuse('昵称不能超过20个字', 300))
    const gender = Number(text(p, 'gender'))
    if (gender !== 1 && gender !== 2) return c.json(refuse('请选择性别', 300))
    // The number changes only through phone binding.
    if (text(p, 'phone').trim() !== me.phone) return c.json(refuse('手机号请通过绑定修改', 300))
    const zhifubao = text(p, 'zhifubao').trim()
    if (!zhifubao || zhifubao.length > 50) return c.json(refuse('请输入正确的支付宝账号', 300))
    if (me.zhifubao && zhifubao !== me.zhifubao) return c.json(refuse('支付宝账号不能修改', 300))

    // An empty picture part means no new avatar: the one in head_img stays.
    const picture = file(p)
    let head = me.head_img
    if (picture && picture.size > 0) {
      if (!isPicture(picture.type)) return c.json(refuse('请上传图片', 300))
      if (picture.size > MAX_AVATAR) return c.json(refuse('图片不能超过5M', 300))
      const n = avatars().size + 1
      const name = `${me.uid}-${n}`
      avatars().set(name, { type: picture.type, bytes: new Uint8Array(await picture.arrayBuffer()) })
      head = AVATAR_PATH + name
    }
    Object.assign(me, { nickname, gender, zhifubao, head_img: head })
    return c.json(ok('', { msg: '保存成功' }))
  })

  api.get(`${AVATAR_PATH}:name`, (c) => {
    const a = avatars().get(c.req.param('name'))
    if (!a) return c.text('Not Found', 404)
    return c.body(a.bytes, 200, { 'content-type': a.type, 'cache-control': 'no-cache' })
  })

  api.get('/api/Mymessage/sign_out', (c) => {
    const me = accountById(text(params(c), 'uid'))
    if (!me) return c.json(refuse('用户不存在'))
    return c.json(ok('', { msg: '退出成功' }))
  })
}
