// Platform providers of the category list's provider panel: brands that run several of the
// catalogue's shops (`shops`: their ids), with a rating.
export interface CatalogueProvider {
  id: number
  business_name: string
  overall: number
  shops: number[]
}

const providers: CatalogueProvider[] = [
  { id: 801, business_name: '悦享养生集团', overall: 4.8, shops: [101, 119, 121] },
  { id: 802, business_name: '康和健康连锁', overall: 4.6, shops: [117, 122] },
  { id: 803, business_name: '清风推拿联盟', overall: 4.2, shops: [103, 120, 123] },
  { id: 804, business_name: '净家到家', overall: 4.9, shops: [102, 118] },
  { id: 805, business_name: '匠心装饰集团', overall: 4.7, shops: [111, 112] },
  // A brand whose shops are far away or not yet listed: filtering by it finds nothing.
  { id: 806, business_name: '新店筹备中', overall: 4, shops: [] },
]

export default providers
