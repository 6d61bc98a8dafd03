// Cart lines of the demo customers, one row per shop, item and technician; the item's fields
// (and its shop) come from the `items` table.
export interface CartLineRow {
  id: number
  uid: string
  entry_id: number
  num: number
  tech_id: number
}

const lines: CartLineRow[] = [
  { id: 1, uid: '10001', entry_id: 301, num: 1, tech_id: 201 },
  { id: 2, uid: '10001', entry_id: 302, num: 2, tech_id: 202 },
  { id: 3, uid: '10001', entry_id: 303, num: 1, tech_id: 203 },
]

export default lines
