// Shop vouchers. `ends` is the end date as days from today (the date is written when asked
// for), or a text as it stands; one of them is no date at all.
export interface ShopVoucherRow {
  id: number
  bus_id: number
  money: string
  condition: string
  ends: number | string
}

const vouchers: ShopVoucherRow[] = [
  { id: 1, bus_id: 101, money: '100', condition: '500', ends: 3 },
  { id: 2, bus_id: 101, money: '100.5', condition: '600', ends: -3 },
  { id: 3, bus_id: 101, money: '15', condition: '150', ends: 4 },
  { id: 4, bus_id: 101, money: '8', condition: '80', ends: '长期有效' },
  { id: 5, bus_id: 102, money: '30', condition: '300', ends: 30 },
  { id: 6, bus_id: 102, money: '150', condition: '999', ends: 2 },
  { id: 7, bus_id: 103, money: '20', condition: '120', ends: 10 },
  { id: 8, bus_id: 105, money: '10', condition: '100', ends: 60 },
]

export default vouchers
