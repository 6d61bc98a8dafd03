// Platform vouchers of the demo customers. `status` 1 not used yet, 3 used.
export interface VoucherRow {
  id: number
  uid: string
  money: string
  manjian: string
  daoqishijian: string
  number: number
  status: number
}

const vouchers: VoucherRow[] = [
  { id: 1, uid: '10001', money: '10', manjian: '99', daoqishijian: '2030-12-31', number: 1, status: 1 },
  { id: 2, uid: '10001', money: '30', manjian: '199', daoqishijian: '2030-06-30', number: 1, status: 1 },
  { id: 3, uid: '10001', money: '120', manjian: '500', daoqishijian: '2030-12-31', number: 1, status: 1 },
  { id: 4, uid: '10001', money: '5', manjian: '50', daoqishijian: '2024-01-31', number: 1, status: 3 },
]

export default vouchers
