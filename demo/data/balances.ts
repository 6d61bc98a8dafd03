// The customers' balances in yuan (the wallet's `usermoney`); an account without a row has 0.
export interface BalanceRow {
  uid: string
  usermoney: string
}

const balances: BalanceRow[] = [
  { uid: '10001', usermoney: '1000.00' },
  { uid: '10002', usermoney: '0.00' },
]

export default balances
