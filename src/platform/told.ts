// A late part's fetch as a person's call meets it (late.ts).
import { NETWORK_TEXT } from '@/common/requestError'
import { showToast } from './feedback/toast'

type Load<T> = () => Promise<T>

/**
 * `get`, saying on screen when the fetch failed: for the calls a person makes (a sheet, a phone
 * call, a scan), whose callers may take the failure for a cancel and show nothing.
 */
export function told<T>(get: Load<T>): Load<T> {
  return () =>
    get().catch((err: unknown) => {
      void showToast({ title: NETWORK_TEXT, icon: 'none' })
      throw err
    })
}
