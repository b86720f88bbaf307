// Calls to device services that a browser can only partly honour are written here, so a tester
// (or a test) can see what the app asked for and what the stand-in did instead.

export interface PlatformLogEntry {
  service: string
  message: string
  /** ms since the epoch. */
  at: number
}

const MAX = 200
const entries: PlatformLogEntry[] = []

/** Writes one line to the console and to the in-memory platform log. */
export function logPlatform(service: string, message: string, detail?: unknown): void {
  entries.push({ service, message, at: Date.now() })
  if (entries.length > MAX) entries.splice(0, entries.length - MAX)
  if (detail === undefined) console.info(`[${service}] ${message}`)
  else console.info(`[${service}] ${message}`, detail)
}

/** The latest entries, oldest first. */
export function platformLog(): readonly PlatformLogEntry[] {
  return entries.slice()
}

/** Empties the log (tests). */
export function clearPlatformLog(): void {
  entries.length = 0
}
