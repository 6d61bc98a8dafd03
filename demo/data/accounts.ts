// Demo customer accounts. Sign in with 13800138000 / 123456 (or the text-message code below).
import type { Account } from '../lib/accounts'

const accounts: Account[] = [
  {
    uid: '10001',
    phone: '13800138000',
    password: '123456',
    nickname: '桃小满',
    head_img: '/demo-img/avatar-10001.svg',
    gender: 2,
    zhifubao: '',
    vip: 1,
    inviter: '10000',
  },
  {
    // Never entered an inviter's code: a sign-in sends this one on to the invitation step.
    uid: '10002',
    phone: '13900139000',
    password: '654321',
    nickname: '林间小溪',
    head_img: '/demo-img/avatar-10002.svg',
    gender: 1,
    zhifubao: '',
    vip: 0,
    inviter: '',
  },
]

export default accounts
