// The shops' coupon offers on the item page. `ends` is the last valid day as days from today
// in China time (the date is written when asked for); shop 101 has seven valid offers and two
// expired ones next to each other.
export interface ShopOfferRow {
  id: number
  bus_id: number
  money: string
  condition: string
  ends: number
}

const offers: ShopOfferRow[] = [
  { id: 1, bus_id: 101, money: '10', condition: '100', ends: 30 },
  { id: 2, bus_id: 101, money: '20', condition: '200', ends: 0 },
  { id: 3, bus_id: 101, money: '5', condition: '50', ends: -1 },
  { id: 4, bus_id: 101, money: '8', condition: '80', ends: -10 },
  { id: 5, bus_id: 101, money: '30', condition: '300', ends: 1 },
  { id: 6, bus_id: 101, money: '50', condition: '500', ends: 60 },
  { id: 7, bus_id: 101, money: '120', condition: '800', ends: 90 },
  { id: 8, bus_id: 101, money: '15', condition: '150', ends: 7 },
  { id: 9, bus_id: 101, money: '200', condition: '1000', ends: 120 },
  { id: 10, bus_id: 117, money: '20', condition: '138', ends: 14 },
]

export default offers
