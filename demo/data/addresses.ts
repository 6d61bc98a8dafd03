// Saved service addresses of the demo accounts. `status` 2 is the customer's default address.
export interface AddressRow {
  id: number
  /** The account the address belongs to. */
  uid: string
  username: string
  telephone: string
  address: string
  pos: string
  status: number
  current: string
}

const addresses: AddressRow[] = [
  { id: 1, uid: '10001', username: '桃小满', telephone: '13800138000', address: '北京市朝阳区建国路88号', pos: 'SOHO现代城3号楼1502室', status: 2, current: '女士' },
  { id: 2, uid: '10001', username: '陈先生', telephone: '13700137000', address: '北京市海淀区中关村大街27号', pos: '中关村大厦8层', status: 1, current: '先生' },
  { id: 3, uid: '10002', username: '林间小溪', telephone: '13900139000', address: '上海市浦东新区世纪大道100号', pos: '环球金融中心20层', status: 2, current: '先生' },
]

export default addresses
