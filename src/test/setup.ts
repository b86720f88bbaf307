import { beforeAll, beforeEach } from 'vitest'
import { createApp } from 'vue'
import './happyDomNodeName'
import { prefetchLateCatalogues } from '@/apis/lateCatalogue'
import { loadSanitizer } from '@/common/sanitize'
// Only the launch's own module: the platform's face loaded here would escape the tests' mocks.
// eslint-disable-next-line no-restricted-imports
import { finishLaunch, resetLaunch } from '@/platform/launch'
// eslint-disable-next-line no-restricted-imports
import { prefetchPlatform } from '@/platform/late'
import { prefetchLateCode, provideLateCode } from '@/store/modules/lateActions'
import { lateCode } from '@/store/modules/lateCode'
import { prefetchLateModules, provideLateModules } from '@/store/modules/lateModules'
import { lateModules } from '@/store/modules/lateModuleTable'

// What the app loads on first use is in at once for the code under test (fake timers cannot wait
// for a module): the sanitiser, the hash of the signed requests and the sign-in rules.
await Promise.all([loadSanitizer(), import('@noble/hashes/legacy.js'), import('@noble/hashes/utils.js'), import('@/common/formRules')])

// Vue's renderer, made on the first app, starts a timer that waits for the devtools: made here, it
// lands in no test's fake clock.
createApp({})

// In at once too: the modules that join the store late, the late actions of the store modules
// the file under test has imported (with or without the store), the late parts of the platform
// it has reached (the pictures' addresses, the sheets, the device services) and the later rows of
// the request catalogue it has imported. Loaded here, after its mocks are in place, they see the
// same mocked modules as it does, and every store has the late modules from the start.
provideLateCode(lateCode)
provideLateModules(lateModules)
beforeAll(async () => {
  await prefetchLateModules((next) => next())
  await prefetchLateCode((next) => next())
  await prefetchPlatform((next) => next())
  await prefetchLateCatalogues((next) => next())
})

// Each test starts from empty device storage, with the launch over: work that waits for the first
// screen runs at once and every read asks afresh (tests of the launch itself start it anew with
// `resetLaunch`).
beforeEach(() => {
  localStorage.clear()
  resetLaunch()
  finishLaunch()
})
