// The platform's face for tests (never imported by the app): a page framework over fixture or real
// pages, a stand-in IM client, and the switches that put device services into a known state.
export { mountTestPages, recordingPage, testRoutes, testTabBar, testGlobalWindow } from './page/testing'
export type { TestPages, TestPagesOptions } from './page/testing'
export { FakeImClient, OneIdentityImClient, fakeConversation, fakeMessage } from './im/testing'
export { setDeviceProfile, resetDeviceProfile } from './system'
export { resetFilesForTest } from './files'
export { resetFeedbackForTest } from './feedback/state'
export { resetLaunch, finishLaunch, firstPageShown, firstScreenShown } from './launch'
export { setShareService } from './device/share'
export { resetAppWindowForTest } from './device/appWindow'
