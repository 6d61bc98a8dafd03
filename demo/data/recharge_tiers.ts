// The four top-up tiers, in member-level order: the amount to pay and the bonus, in yuan.
export interface RechargeTier {
  name: string
  value: string
}

const tiers: RechargeTier[] = [
  { name: '500', value: '50' },
  { name: '1000', value: '150' },
  { name: '2000', value: '400' },
  { name: '5000', value: '1200' },
]

export default tiers
