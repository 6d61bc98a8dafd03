// Top-level service categories, in the order the home tab shows them. 1 is the category the
// gift pop-up's "立即使用" opens, 2 home decoration, 4 daily cleaning.
export interface CategoryRow {
  id: number
  page_name: string
  page_value: string
}

const categories: CategoryRow[] = [
  { id: 1, page_name: '按摩推拿', page_value: '/static/demo/cat-1.svg' },
  { id: 2, page_name: '家居装修', page_value: '/static/demo/cat-2.svg' },
  { id: 3, page_name: '美容美甲', page_value: '/static/demo/cat-3.svg' },
  { id: 4, page_name: '日常保洁', page_value: '/static/demo/cat-4.svg' },
  { id: 5, page_name: '家电维修', page_value: '/static/demo/cat-5.svg' },
  { id: 6, page_name: '搬家拉货', page_value: '/static/demo/cat-6.svg' },
  { id: 7, page_name: '母婴护理', page_value: '/static/demo/cat-7.svg' },
  { id: 8, page_name: '上门做饭', page_value: '/static/demo/cat-8.svg' },
]

export default categories
