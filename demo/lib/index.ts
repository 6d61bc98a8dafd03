// Everything a route file needs: import { ok, refuse, params, need, table, ... } from '../lib'
export type { DemoApi, DemoContext, Params } from './env'
export { ok, refuse, Refusal, type Envelope } from './reply'
export { params, text, need, int, num, file, page } from './params'
export { table, runtime, nextId } from './state'
export { km, nearest, pointOf, DEFAULT_POINT, NEAR_KM, type Point } from './geo'
export {
  accounts,
  accountById,
  accountByPhone,
  checkPassword,
  customer,
  needCustomer,
  addAccount,
  issueCode,
  takeCode,
  type Account,
} from './accounts'
export { secretParams } from './requests'
export { picture } from './images'
export { CHINA_MS, chinaClock, chinaDate, chinaMinutes } from './time'
