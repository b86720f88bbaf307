// Test support of the employer components: the fresh start of a test.
import { vi } from 'vitest'
import { resetServices } from '@/store/modules/employerTesting'

/** No stored device data, no recorded calls or answers, and the clock stopped at `now`. */
export function startEmployerTest(now: Date = new Date('2026-12-31T12:00:00')): void {
  localStorage.clear()
  vi.clearAllMocks()
  resetServices()
  vi.useFakeTimers()
  vi.setSystemTime(now)
}
