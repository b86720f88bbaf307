// The chips of the company filter popups: "不限" (the empty text, no restriction) first, then the
// codes of the option dictionaries. Sizes are sent as numbers, natures and districts as texts.
import { companySizeData, natureData } from '@/common/optionData'
import { servedDistricts } from '@/common/servedArea'
import type { PopupOption } from './types'

const ANY: PopupOption<''> = Object.freeze({ value: '', name: '不限' })

const freeze = <V extends string | number>(list: PopupOption<V>[]): readonly PopupOption<V | ''>[] => Object.freeze([ANY, ...list.map((o) => Object.freeze(o))])

/** "企业规模": the upper end of the range less one. */
export const scaleOptions = freeze(
  companySizeData.filter((o): o is typeof o & { value: number } => o.value !== null).map((o) => ({ value: o.value, name: o.name })),
)

/** "企业性质". */
export const natureOptions = freeze(natureData.map((o) => ({ value: o.value, name: o.name })))

/** "工作地区": the served city's districts and the place outside it. */
export const areaOptions = freeze(servedDistricts.map((d) => ({ value: d.value, name: d.name })))
