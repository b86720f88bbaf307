// The districts of the city this deployment serves, as the company filter offers them: each value
// is the administrative codes of province, city and district joined by ",", in the order shown.
// "-1" stands for every place outside the city.

export interface ServedDistrict {
  readonly value: string
  readonly name: string
}

/** Value of the choice "其他省市" (outside the city). */
export const OUTSIDE_CITY = '-1'

export const servedDistricts: readonly ServedDistrict[] = Object.freeze(
  (
    [
      ['320000,320600,320602', '崇川区'],
      ['320000,320600,320611', '港闸区'],
      ['320000,320600,320683', '通州区'],
      ['320000,320600,320685', '开发区'],
      ['320000,320600,320686', '滨海园区'],
      ['320000,320600,320687', '苏锡通园区'],
      ['320000,320600,320684', '海门区'],
      ['320000,320600,320623', '如东县'],
      ['320000,320600,320682', '如皋市'],
      ['320000,320600,320621', '海安市'],
      ['320000,320600,320681', '启东市'],
      [OUTSIDE_CITY, '其他省市'],
    ] as const
  ).map(([value, name]) => Object.freeze({ value, name })),
)
