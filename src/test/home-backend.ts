// Answers every call the home tab and its blocks send, with empty replies, so tests that land
// on the home tab need not know them. Pass more handlers after it to replace single answers.
import { createFakeBackend, type FakeBackend } from './fake-backend'
import { ok } from './dom'

export function homeBackend(be: FakeBackend = createFakeBackend()): FakeBackend {
  return be
    .on('GET /api/index/zhanshi', ok([]))
    .on('GET /api/index/you_bus', ok([], { tec: [], user: [], number: 0 }))
    .on('POST /api/index/lunbotu', ok([]))
    .on('POST /api/nearby/cs', { code: 500, msg: '', data: [] })
    .on('GET /api/index/xq', ok({ data: [], total: 0 }, { yuedu: 0 }))
    .on('GET /api/user/ql', ok(''))
    .on('GET /api/index/changxian', ok([], { number: 0 }))
    .on('POST /api/index/user', ok([]))
    .on('GET /api/user/zbs', ok(''))
    .on('POST /api/user/lq_zbs', ok(''))
    .on('GET /api/user/bb', ok({ status: 0 }))
}
