import { findChromium } from './browser'

// Unpacks the locked browser once for the whole run, before any test file starts one.
export default async function setup(): Promise<void> {
  const path = await findChromium()
  console.log(`browser tests: ${path}${process.env.CHROMIUM_PATH ? ' (CHROMIUM_PATH)' : ' (the locked Chromium)'}`)
}
