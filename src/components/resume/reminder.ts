// When the resume reminder opens, and what it says. Plain values in and out.

/** Where the day on which the job seeker asked not to be reminded again is kept. */
export const NO_REMIND_KEY = 'resumePerfectNoRemindDate'

/** From this completeness on the reminder stays closed. */
export const REMIND_BELOW = 80

/** The device's local date as the reminder keeps it: "Mon Jan 05 2026". */
export const todayText = (now: Date = new Date()): string => now.toDateString()

/** The reminder opens below 80 % unless it was turned off today. */
export function shouldRemind(percentage: number, stored: unknown, today: string): boolean {
  return stored !== today && percentage < REMIND_BELOW
}

/** The percentage the dialog shows: an empty resume is shown as 20. */
export const shownPercentage = (percentage: number): number => (percentage === 0 ? 20 : percentage)

/** The score a host hands over, as a number from 0 to 100. */
export function scoreOf(rate: unknown): number {
  const n = typeof rate === 'number' ? rate : typeof rate === 'string' && rate.trim() !== '' ? Number(rate) : 0
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0
}
