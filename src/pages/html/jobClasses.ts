// The fixed catalogue of the job-class page: 15 groups of classes. A class passes its group id
// and its own id joined by "," as the search's position; the class ids run on through the page.

export interface JobClassGroup {
  readonly name: string
  readonly id: number
  /** Path of the group's own 24 × 24 line glyph. */
  readonly glyph: string
  readonly classes: readonly JobClass[]
}

export interface JobClass {
  readonly name: string
  /** Group id and class id joined by ",". */
  readonly positionId: string
}

const FIRST_CLASS_ID = 1018

// [group name, group id, glyph, class names in page order]
const catalogue: ReadonlyArray<readonly [string, number, string, readonly string[]]> = [
  ['销售/客服/市场/公关', 1000, 'M4 13a8 8 0 0 1 16 0M4 13v4h3v-5H4M20 13v4h-3v-5h3', ['销售人员', '销售管理', '客服/售后', '市场/营销', '公关/媒介']],
  ['人资/行政/财务/管理', 1001, 'M9 11a3 3 0 1 0 0-6a3 3 0 0 0 0 6zM3 20c0-3.3 2.7-6 6-6s6 2.7 6 6M16 5a3 3 0 0 1 0 6M21 20c0-2.8-1.6-5-4-5.7', ['人力资源', '行政后勤', '财务/审计/税务', '律师/法务', '项目管理', '高级管理']],
  ['生产/工人/质控', 1004, 'M12 9a3 3 0 1 0 0 6a3 3 0 0 0 0-6zM12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1', ['生产/营运', '普工/技工', '质控/安防']],
  ['互联网/游戏/软件', 1005, 'M8 7l-5 5 5 5M16 7l5 5-5 5M14 4l-4 16', ['后端开发', '移动开发', '前端开发', '技术管理/运维', '数据库', '其他技术', '测试', '产品', '设计', '运营/市场']],
  ['通信/硬件/电子电器', 1006, 'M7 7h10v10H7zM10 3v4M14 3v4M10 17v4M14 17v4M3 10h4M3 14h4M17 10h4M17 14h4', ['通信/网络设备', '电子', '电器']],
  ['汽摩/机械', 1007, 'M3 16v-4l2-5h14l2 5v4zM3 16v2h3v-2M18 16v2h3v-2M7 12.5h.01M17 12.5h.01', ['汽车研发/设计', '汽车销售/市场', '汽车服务/维修', '机械/设备']],
  ['房地产/建筑/物业/装饰', 1008, 'M4 21V5l8-3v19M12 8h8v13M2 21h20M7 8h2M7 12h2M7 16h2M15 12h2M15 16h2', ['建筑设计', '建筑工程', '营销/策划/销售', '装饰装修', '物业']],
  ['金融/银行/保险', 1009, 'M12 3a9 9 0 1 0 0 18a9 9 0 0 0 0-18zM8.5 8l3.5 4 3.5-4M12 12v5M9 13h6', ['银行', '金融/证券/投资', '保险']],
  ['广告/设计/传媒', 1010, 'M3 10v4h4l8 5V5l-8 5H3zM18 9a4 4 0 0 1 0 6', ['广告', '设计', '影视/媒体', '写作/出版/印刷']],
  ['餐饮/百货/生活服务', 1011, 'M5 8h12v5a6 6 0 0 1-12 0zM17 9h2a2 2 0 0 1 0 4h-2M8 2v3M12 2v3', ['餐饮/娱乐', '酒店/旅游', '美容/健身/运动', '保安/家政', '百货/零售']],
  ['医疗/医药', 1012, 'M9 3h6v6h6v6h-6v6H9v-6H3V9h6z', ['医药', '医疗器械', '医生/技师', '医院管理/护理']],
  ['教育/培训/专业服务', 1013, 'M3 5h7a2 2 0 0 1 2 2v13a2 2 0 0 0-2-2H3zM21 5h-7a2 2 0 0 0-2 2v13a2 2 0 0 1 2-2h7z', ['销售/市场', '教师/教务', '培训', '其他专业服务']],
  ['能源/化工/服装/环保', 1015, 'M9 3h6M10 3v6L4 19a1.5 1.5 0 0 0 1.3 2h13.4a1.5 1.5 0 0 0 1.3-2L14 9V3M7 15h10', ['设计制样', '生产管理', '能源/电力/矿产', '化工', '环保']],
  ['进出口/采购/物流/司机', 1016, 'M2 6h12v10H2zM14 10h4l3 3v3h-7M6 19a2 2 0 1 0 0-4a2 2 0 0 0 0 4zM17 19a2 2 0 1 0 0-4a2 2 0 0 0 0 4z', ['进出口', '采购', '物流/仓储', '司机']],
  ['农林牧渔/其他', 1017, 'M5 19C5 10 10 5 20 4c0 10-5 15-14 15zM5 19l8-8', ['农林牧渔', '其他']],
]

let nextClassId = FIRST_CLASS_ID

export const jobClassGroups: readonly JobClassGroup[] = catalogue.map(([name, id, glyph, classes]) => ({
  name,
  id,
  glyph,
  classes: classes.map((className) => ({ name: className, positionId: `${id},${nextClassId++}` })),
}))
