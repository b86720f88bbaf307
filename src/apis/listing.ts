// Every row of every catalogue module as plain data, for checks across the whole catalogue (and
// against the stand-in's routes). Nothing the app runs imports it: it would bring the later rows
// of `$apis` into the start.
import { listEntries, type CatalogueEntry } from './catalogue'
import { launchRows } from './index'
import { laterRows } from './lateApis'
import { personApisEntries } from './personApis'
import { loginApisEntries } from './loginApis'
import { myApisEntries } from './myApis'
import { comApisEntries } from './comApis'
import { imApisEntries } from './imApis'
import { staticApisEntries } from './staticApis'

/** The seven catalogue modules by name. */
export type CatalogueModule = '$apis' | 'personApis' | 'loginApis' | 'myApis' | 'comApis' | 'imApis' | 'staticApis'

export const catalogueListing: Readonly<Record<CatalogueModule, readonly CatalogueEntry[]>> = Object.freeze({
  $apis: Object.freeze([...listEntries(launchRows), ...listEntries(laterRows)]),
  personApis: personApisEntries,
  loginApis: loginApisEntries,
  myApis: myApisEntries,
  comApis: comApisEntries,
  imApis: imApisEntries,
  staticApis: staticApisEntries,
})
