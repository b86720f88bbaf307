// The form checker: tries the rules of a set on a record in order and reports the first failure.
// Forms build the record they are about to send, check it, and on failure show `checker.error`
// and send nothing.

/** One test kind of a rule. */
export type CheckKind =
  | 'notnull'
  | 'notnullnew'
  | 'notnullnumber'
  | 'string'
  | 'phoneno'
  | 'email'
  | 'reg'
  | 'samewith'
  | 'int'

/** A kind, or two kinds joined by a comma that both apply with the one `checkRule`. */
export type CheckType = CheckKind | `${CheckKind},${CheckKind}`

export interface CheckRule {
  /** Field of the record that the rule tests. */
  readonly name: string
  readonly checkType: CheckType
  /** "string": a length range "6,16" or one length "4"; "samewith": the other field; "reg": the pattern. */
  readonly checkRule: string | RegExp
  /** Message shown when the rule fails. */
  readonly errorMsg: string
}

type KindTest = (value: unknown, param: string | RegExp, record: Readonly<Record<string, unknown>>) => boolean

// Missing for "notnull": absent, null, the empty text, the number 0 or an empty list. The text "0"
// is a value, which is why forms hand a real 0 choice over as "0".
function hasValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === 0) return false
  if (Array.isArray(value)) return value.length > 0
  return true
}

function asText(value: unknown): string | null {
  if (value === undefined || value === null) return ''
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value)
  if (Array.isArray(value)) return value.join(',')
  return null
}

// Characters, not UTF-16 units or bytes: "姓名2-5个字" counts each Chinese character once, and a
// character outside the basic plane (an emoji) counts once too.
function charLength(text: string): number {
  return Array.from(text).length
}

function lengthInRange(value: unknown, param: string | RegExp): boolean {
  const text = asText(value)
  if (text === null || typeof param !== 'string') return false
  const parts = param.split(',').map((p) => p.trim())
  if (parts.length > 2 || !parts.every((p) => /^\d+$/.test(p))) return false
  const min = Number(parts[0])
  const max = parts.length === 2 ? Number(parts[1]) : min
  const len = charLength(text)
  return len >= min && len <= max
}

// Matches the whole value, whatever anchors the pattern has or lacks.
function matchesWhole(value: unknown, param: string | RegExp): boolean {
  if (typeof value !== 'string' && typeof value !== 'number') return false
  let whole: RegExp
  try {
    const source = typeof param === 'string' ? param : param.source
    const flags = typeof param === 'string' ? '' : param.flags.replace(/[gy]/g, '')
    whole = new RegExp(`^(?:${source})$`, flags)
  } catch {
    return false
  }
  return whole.test(String(value))
}

// Same test as the pages' own mobile-number check: 11 digits, the first of them 1.
const mobilePattern = /^1\d{10}$/
// A plain local@domain.tld address: no blanks, one "@", a dotted domain without empty labels.
const emailPattern = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/

const kinds: Record<CheckKind, KindTest> = {
  notnull: hasValue,
  notnullnew: hasValue,
  notnullnumber: (value) => typeof value === 'number' && !Number.isNaN(value),
  string: lengthInRange,
  phoneno: (value) => (typeof value === 'string' || typeof value === 'number') && mobilePattern.test(String(value)),
  email: (value) => typeof value === 'string' && emailPattern.test(value),
  reg: matchesWhole,
  samewith: (value, param, record) => typeof param === 'string' && value === record[param],
  int: (value) =>
    typeof value === 'number' ? Number.isInteger(value) : typeof value === 'string' && /^[+-]?\d+$/.test(value.trim()),
}

function isKind(kind: string): kind is CheckKind {
  return Object.prototype.hasOwnProperty.call(kinds, kind)
}

function passes(rule: CheckRule, record: Readonly<Record<string, unknown>>): boolean {
  const value = record[rule.name]
  // A joined type applies both kinds in the order written; an unknown kind fails rather than
  // letting a mistyped rule wave the record through.
  return rule.checkType.split(',').every((raw) => {
    const kind = raw.trim()
    return isKind(kind) && kinds[kind](value, rule.checkRule, record)
  })
}

/**
 * The message of the first rule the record fails, or null when it passes every rule.
 * Reads the record only; a record that is not an object reads as one without fields.
 */
export function checkRecord(record: object | null | undefined, rules: readonly CheckRule[]): string | null {
  const fields = (typeof record === 'object' && record !== null ? record : {}) as Readonly<Record<string, unknown>>
  for (const rule of rules) {
    if (!passes(rule, fields)) return rule.errorMsg
  }
  return null
}

export interface Checker {
  /** True when the record passes every rule; false at the first failure, whose message is in `error`. */
  (record: object | null | undefined, rules: readonly CheckRule[]): boolean
  /** The failing rule's `errorMsg` after a false result; the empty text after a true one. */
  error: string
}

/** Message of the last failed check, the same text as `checker.error`. */
export let error = ''

/** Checks a record against a rule list; read `checker.error` right after a false result. */
export const checker: Checker = Object.assign(
  (record: object | null | undefined, rules: readonly CheckRule[]): boolean => {
    const failed = checkRecord(record, rules)
    error = failed ?? ''
    checker.error = error
    return failed === null
  },
  { error: '' },
)
