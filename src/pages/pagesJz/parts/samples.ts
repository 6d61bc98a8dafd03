// The fixed sample content of the static decoration pages (designer, case detail, case list,
// designer's cases): one sample designer, company and case, shown whatever the query.

export const SAMPLE = {
  designer: '林一然',
  company: '匠心家居装修',
  caseTitle: '现代简约三居，光影里的家',
  recommendTitle: '新中式两居，留白处见雅致',
  recommendDesigner: '沈知秋',
  intro:
    '毕业于室内设计专业，从业五年，主持完成住宅与别墅项目六十余套。擅长在有限的空间里梳理动线与收纳，' +
    '以自然光和温和的材质营造安静舒适的居住氛围；坚持从量房、方案到施工节点全程跟进，让每一处细节与图纸一致。',
} as const

/** The sample case card. */
export const CASE_CARD = { img: '/static/img/bg.jpg', title: '简欧风温馨浪漫', line: '简欧 | 三房 | 120m' } as const

/** The room filters of the case list; every row holds the same ones. */
export const ROOM_FILTERS = ['全部', '一居', '二居', '三居', '四居', '五居']
