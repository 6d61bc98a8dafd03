// Coupon offers: the platform's gift coupons (`bus_id` 0) and a few shops' own.
export interface CouponOffer {
  id: number
  bus_id: number
  money: string
  condition: string
  d_time: string
}

const offers: CouponOffer[] = [
  { id: 1, bus_id: 0, money: '10', condition: '99', d_time: '2030-12-31' },
  { id: 2, bus_id: 0, money: '20', condition: '199', d_time: '2030-12-31' },
  { id: 3, bus_id: 0, money: '50', condition: '399', d_time: '2030-06-30' },
  { id: 4, bus_id: 101, money: '15', condition: '150', d_time: '2030-03-31' },
  { id: 5, bus_id: 102, money: '30', condition: '300', d_time: '2030-03-31' },
]

export default offers
