// Guards for values of unknown make (server answers, stored values, event payloads): the one place
// the app asks whether something is a record, and its forgiving JSON reader.

/** A record, as opposed to a list or a plain value. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A record that has at least one field. */
export function hasFields(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && Object.keys(value).length > 0
}

/** Absent, null, false, 0 and "" count as missing; any record or list is present. */
export function isPresent(value: unknown): boolean {
  return Boolean(value)
}

/** Reads a JSON text; "" when it is none. */
export function jsonParse(text: unknown): unknown {
  try {
    return JSON.parse(text as string)
  } catch {
    return ''
  }
}
