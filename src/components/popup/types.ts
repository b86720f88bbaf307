// Shared option types of the popup family.

/** One chip of a filter popup: the value sent and the text shown. */
export interface PopupOption<V extends string | number = string | number> {
  readonly value: V
  readonly name: string
}

/** The filters a popup sets: company size, nature and district, salary band and welfare (the industry has a chooser page of its own). */
export type PopupFilterName = 'scale' | 'nature' | 'cityId' | 'deal' | 'welfareId'
