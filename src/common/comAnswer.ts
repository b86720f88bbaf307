// Whether an employer action was carried out. The company API answers `Status` 1 for done, 0 or -1
// for a refusal (sometimes as a text); the core API sets `success`. Anything else is not done, so a
// refusal is never shown as a success.

/** True only for a classic payload with `Status` 1 (number or text) or a v1 envelope with `success`. */
export function isDone(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null) return false
  const record = answer as Record<string, unknown>
  if ('success' in record) return record.success === true
  const status = record.Status
  return (typeof status === 'number' || (typeof status === 'string' && status.trim() !== '')) && Number(status) === 1
}

/** The message of a classic payload (`Msg`) or a v1 envelope (`msg`); "" when none. */
export function answerMsg(answer: unknown): string {
  if (typeof answer !== 'object' || answer === null) return ''
  const record = answer as Record<string, unknown>
  const msg = record.Msg ?? record.msg
  return typeof msg === 'string' ? msg : ''
}
