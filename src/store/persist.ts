// State fields that survive a restart. Each persisted field has one storage key; the mutation that
// sets the field writes the key in the same step (a cleared field writes its cleared value, keys are
// never removed), and the store reads every key once when it is created.
//
// Reading a key: a field with a fallback takes the fallback when the stored value counts as false
// ("", 0, false, null); a field without one takes the stored value unchanged, so 0 and null come
// back as they were stored. A key never written reads as "", which gives the field's value at
// first start. A stored value of the wrong kind (a text where a list belongs) counts as absent.
// Storage alone and not the platform's face: the launch reads the stored session through this
// file before the rest of the platform has run (components/tab/homeCodeAhead.ts).
// eslint-disable-next-line no-restricted-imports
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { hasFields, isRecord } from '@/common/records'
import type { ModuleName } from './types'

/** A record with any fields, as the session records are kept. */
export type AnyRecord = Record<string, unknown>

interface FieldRule<T> {
  readonly module: ModuleName
  readonly field: string
  /** The value when the key was never written (and, with a fallback, when it holds a false value). */
  readonly absent: () => T
  /** Whether a false stored value is replaced by `absent`. */
  readonly fallback: boolean
  /** Whether a stored value has the field's kind. */
  readonly accepts: (value: unknown) => boolean
}

const isText = (v: unknown): v is string => typeof v === 'string'
const isList = (v: unknown): v is unknown[] => Array.isArray(v)
const anyValue = () => true

const text = (module: ModuleName, field: string, fallback = true): FieldRule<string> => ({
  module,
  field,
  absent: () => '',
  fallback,
  accepts: isText,
})
const list = <T = unknown>(module: ModuleName, field: string): FieldRule<T[]> => ({
  module,
  field,
  absent: () => [],
  fallback: true,
  accepts: isList,
})
const record = (module: ModuleName, field: string): FieldRule<AnyRecord> => ({
  module,
  field,
  absent: () => ({}),
  fallback: true,
  accepts: isRecord,
})
function value<T>(module: ModuleName, field: string, absent: T, fallback: boolean): FieldRule<T> {
  return { module, field, absent: () => absent, fallback, accepts: anyValue }
}

/** A role value: 0, 1, "" or null (the stored value is taken as it is). */
export type RoleValue = number | string | null

/**
 * Every persisted field of the store, by storage key. `isFirstTimeType` has no fallback: a job
 * seeker who picked the role (0) and restarts must still reach registration with that role.
 */
export const persistedFields = {
  // The tokens: read and written by the request layer's session (src/apis/credentials.ts) under
  // these keys; listed here with the rule their fields follow.
  token: text('login', 'token'),
  userInfo: record('login', 'userInfo'),
  tokenCom: text('comLogin', 'tokenCom'),
  comInfo: record('comLogin', 'comInfo'),
  positionType: value<RoleValue>('job', 'positionType', '', false),
  jobBrowseRecords: list('job', 'jobBrowseRecords'),
  isFirstTimeType: value<RoleValue>('install', 'isFirstTimeType', null, false),
  isFirstTime: value<unknown>('bus', 'isFirstTime', null, true),
  backUrl: value<unknown>('bus', 'backUrl', '', true),
  bLink: list<string>('bus', 'bLink'),
  area: list('bus', 'area'),
  industry: list('bus', 'industry'),
  position: list('bus', 'position'),
  spPosition: list('bus', 'spPosition'),
  major: list('bus', 'major'),
  adChecked: value<unknown>('bus', 'adChecked', '', false),
  pushChecked: value<unknown>('bus', 'pushChecked', '', false),
  updateReminder: value<unknown>('bus', 'lastReminder', '', false),
  adImage: list('bus', 'adImage'),
  adSystem: value<unknown>('bus', 'adSystem', null, true),
  searchRecord: list('search', 'searchRecord'),
  comSearchRecord: list('com', 'comSearchRecord'),
  comBrowseRecords: list('com', 'comBrowseRecords'),
  comBrowse: list('com', 'comBrowse'),
  // The employer account ("ComId|UserId") the two browse lists belong to.
  comBrowseOwner: text('com', 'comBrowseOwner'),
  isRedDot: value<unknown>('com', 'isRedDot', '', false),
  resumes: list('person', 'resumes'),
  resumesPositionId: value<unknown>('person', 'resumesPositionId', '', true),
} as const

export type PersistedKey = keyof typeof persistedFields
/** The field type of a persisted key. */
export type PersistedValue<K extends PersistedKey> = ReturnType<(typeof persistedFields)[K]['absent']>

// Unknown kinds widen to any stored value; each field's `absent` fixes the rest.
const anyOf = <T>(rule: FieldRule<T>): FieldRule<unknown> => rule as FieldRule<unknown>

/** The field's value at store creation, from its key (see the rule at the top of this file). */
export function readPersisted<K extends PersistedKey>(key: K): PersistedValue<K> {
  const rule = anyOf(persistedFields[key])
  const stored: unknown = getStorageSync(key)
  const missing = rule.fallback ? !stored : stored === ''
  if (missing || !rule.accepts(stored)) return rule.absent() as PersistedValue<K>
  return stored as PersistedValue<K>
}

/** Writes the field's new value under its key; called by the mutation that sets the field. */
export function writePersisted<K extends PersistedKey>(key: K, next: PersistedValue<K>): void {
  setStorageSync(key, next)
}

/** A job seeker is signed in: a token and an account record (the login module's `hasLogin`). */
export function seekerSignedIn(token: unknown, userInfo: unknown): boolean {
  return typeof token === 'string' && token !== '' && hasFields(userInfo)
}
