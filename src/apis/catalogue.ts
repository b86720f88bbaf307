// Building blocks of the request catalogue. A module is one typed table of rows (client, base,
// path, fixed options); from it come the request functions and a plain listing of the rows.
import { mConfig } from '@/common/config'
import { POST, getStatic } from './apis'
import { POST as signedPOST } from './signedApis'
import type { ApiBody, RequestOptions, StaticAnswer, V1Result } from './types'

/** Settings key whose value is the base URL of a row. */
export type BaseKey = 'apis' | 'api' | 'companyApi' | 'staticUrl'
/** Which client sends a row: the main client's POST, the signed POST or the main client's `getStatic`. */
export type ClientKind = 'main' | 'signed' | 'static'
/** The request class: envelope, token and identity injection follow from it. */
export type RequestClass = 'v1' | 'v1Com' | 'person' | 'company' | 'signed' | 'static'

/** A row of a module table; `types` only carries the record and answer types. */
export interface EntryRow<Req extends object = ApiBody, Res = unknown> {
  readonly class: RequestClass
  readonly client: ClientKind
  /** null: the caller gives the whole URL. */
  readonly base: BaseKey | null
  readonly path: string
  readonly options: Readonly<RequestOptions>
  readonly types?: { req: Req; res: Res }
}

/** A row with its function name, as plain data. */
export interface CatalogueEntry {
  readonly name: string
  readonly class: RequestClass
  readonly client: ClientKind
  readonly base: BaseKey | null
  readonly path: string
  readonly options: Readonly<RequestOptions>
}

/** The function a row becomes: one record in (optional unless it has required members), the client's promise out. */
export type RequestFunction<R> =
  R extends EntryRow<infer Req, infer Res>
    ? Partial<Req> extends Req
      ? (data?: Req) => Promise<Res>
      : (data: Req) => Promise<Res>
    : never

export type Catalogue<T> = { readonly [K in keyof T]: RequestFunction<T[K]> }

type AnyRow = EntryRow<object, unknown>

function makeRow<Req extends object, Res>(
  cls: RequestClass,
  client: ClientKind,
  base: BaseKey | null,
  path: string,
  options: RequestOptions,
): EntryRow<Req, Res> {
  return Object.freeze({ class: cls, client, base, path, options: Object.freeze({ ...options }) })
}

/** v1 envelope on the core base with the person token; resolves with the whole envelope. */
export function v1<Req extends object = ApiBody, Res = unknown>(
  path: string,
  extra: Pick<RequestOptions, 'loading'> = {},
): EntryRow<Req, V1Result<Res>> {
  return makeRow('v1', 'main', 'apis', path, { type: 'v1', ...extra })
}

/** v1 envelope on the core base with the employer token; no `ComId` is added. */
export function v1Com<Req extends object = ApiBody, Res = unknown>(path: string): EntryRow<Req, V1Result<Res>> {
  return makeRow('v1Com', 'main', 'apis', path, { type: 'v1', isCom: true })
}

/** Classic envelope on the person base with the person token; `PerId` added when missing. */
export function person<Req extends object = ApiBody, Res = unknown>(path: string): EntryRow<Req, Res | null> {
  return makeRow('person', 'main', 'api', path, {})
}

/** Classic envelope on the company base with the employer token; `ComId` added when missing. */
export function company<Req extends object = ApiBody, Res = unknown>(path: string): EntryRow<Req, Res | null> {
  return makeRow('company', 'main', 'companyApi', path, { isCom: true })
}

/** Signed request without a token, classic envelope. */
export function signed<Req extends object = ApiBody, Res = unknown>(
  base: 'api' | 'companyApi',
  path: string,
): EntryRow<Req, Res | null> {
  return makeRow('signed', 'signed', base, path, {})
}

/** A static data file below the static base; any argument is ignored. */
export function staticFile(path: string): EntryRow<ApiBody, StaticAnswer> {
  return makeRow('static', 'static', 'staticUrl', path, {})
}

/** The base URL of a row (every base is written without a trailing "/", every path starts with one). */
export function urlOf(row: Pick<EntryRow, 'base' | 'path'>): string {
  return (row.base === null ? '' : mConfig[row.base]) + row.path
}

/** The rows of a table as plain data, in table order. */
export function listEntries<T extends Record<string, AnyRow>>(table: T): readonly CatalogueEntry[] {
  return Object.freeze(
    Object.entries(table).map(([name, row]) =>
      Object.freeze({ name, class: row.class, client: row.client, base: row.base, path: row.path, options: row.options }),
    ),
  )
}

/** The request functions of a table. Each hands the caller's record to its client unchanged. */
export function buildCatalogue<T extends Record<string, AnyRow>>(table: T): Catalogue<T> {
  const functions: Record<string, (data?: ApiBody) => Promise<unknown>> = {}
  for (const [name, row] of Object.entries(table)) {
    const url = urlOf(row)
    const { options } = row
    functions[name] =
      row.client === 'static'
        ? () => getStatic(url)
        : row.client === 'signed'
          ? (data: ApiBody = {}) => signedPOST(url, data)
          : (data: ApiBody = {}) => POST(url, data, options)
  }
  return Object.freeze(functions) as unknown as Catalogue<T>
}
