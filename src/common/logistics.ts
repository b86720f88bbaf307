// The couriers the merchant ships with, in picker order; the first is the default. Only the name
// takes part: it is shown, remembered and sent. Codes and numbers travel with the rows unused.

export interface LogisticsCompany {
  /** The courier's short code. */
  code: string
  /** The courier's number. */
  id: string
  name: string
}

export const LOGISTICS_COMPANIES: readonly LogisticsCompany[] = [
  { code: 'SF', id: '505', name: '顺丰速运' },
  { code: 'STO', id: '100', name: '申通快递' },
  { code: 'EMS', id: '2', name: 'EMS' },
  { code: 'YUNDA', id: '102', name: '韵达快递' },
  { code: 'ZTO', id: '500', name: '中通快递' },
  { code: 'HTKY', id: '502', name: '百世快递' },
  { code: 'YTO', id: '101', name: '圆通速递' },
  { code: 'QFKD', id: '1216', name: '全峰快递' },
  { code: 'ZJS', id: '103', name: '宅急送' },
  { code: 'TTKDEX', id: '504', name: '天天快递' },
  { code: 'EYB', id: '3', name: 'EMS经济快递' },
  { code: 'UC', id: '1207', name: '优速快递' },
  { code: 'DBKD', id: '5000000110730', name: '德邦快递' },
  { code: 'GTO', id: '200143', name: '国通快递' },
  { code: 'SURE', id: '201174', name: '速尔快递' },
  { code: 'FEDEX', id: '106', name: '联邦快递' },
  { code: 'SHQ', id: '108', name: '华强物流' },
  { code: 'UAPEX', id: '1259', name: '全一快递' },
  { code: 'HOAU', id: '1191', name: '天地华宇' },
  { code: 'BEST', id: '105', name: '百世物流' },
  { code: 'LB', id: '1195', name: '龙邦速递' },
  { code: 'XB', id: '1186', name: '新邦物流' },
  { code: 'FAST', id: '1204', name: '快捷快递' },
  { code: 'POSTB', id: '200734', name: '邮政快递包裹' },
  { code: 'NEDA', id: '1192', name: '能达速递' },
  { code: 'BJRFD-001', id: '100034107', name: '如风达配送' },
  { code: 'DBL', id: '107', name: '德邦物流' },
  { code: 'YCT', id: '1185', name: '黑猫宅急便' },
  { code: 'LTS', id: '1214', name: '联昊通' },
  { code: 'CNEX', id: '1056', name: '佳吉快递' },
  { code: 'HZABC', id: '1121', name: '飞远(爱彼西)配送' },
  { code: 'XFWL', id: '202855', name: '信丰物流' },
  { code: 'ESB', id: '200740', name: 'E速宝' },
  { code: 'GDEMS', id: '1269', name: '广东EMS' },
  { code: 'BESTQJT', id: '105031', name: '百世快运' },
  { code: 'QRT', id: '1208', name: '增益速递' },
]
