// The platform layer: what the pages expect of the phone, built for the browser. This face is the
// only way in from outside `src/platform/` (an ESLint rule refuses deeper imports); it lists its
// exports by hand, values and types apart, so what the app may use is read here. Test helpers
// have a face of their own (`@/platform/testing`), and so has the web-view bridge that pages
// inside the web view speak (`@/platform/bridge`).

// ---- the plugin ------------------------------------------------------------------------------
export { createPlatform } from './plugin'
export type { Platform, PlatformOptions } from './plugin'

// ---- page framework: navigation, hooks, window, tab bar --------------------------------------
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  addBackInterceptor,
  setNavigationBarTitle,
  setNavigationBarColor,
  setTitleNViewSearchInputText,
  stopPullDownRefresh,
  startPullDownRefresh,
  pageScrollTo,
  measure,
  getOverlay,
  setTabBarItem,
  setTabBarStyle,
  setTabBarBadge,
  removeTabBarBadge,
  showTabBarRedDot,
  hideTabBarRedDot,
  showTabBar,
  hideTabBar,
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onBackPress,
  onNavigationBarButtonTap,
  onNavigationBarSearchInputChanged,
  onNavigationBarSearchInputConfirmed,
  onNavigationBarSearchInputClicked,
  onLaunch,
  onAppShow,
  onAppHide,
  usePage,
  usePageFramework,
  useOverlay,
  setActivePageFramework,
  getActivePageFramework,
  peekActivePageFramework,
  createPageFramework,
  PageFramework,
  NavigationError,
  resolveAsset,
  loadPictures,
  PageHost,
  TabBar,
} from './page'
export type {
  PageRegister,
  RegisteredUrl,
  AppNavigateOptions,
  PageQuery,
  AnimationType,
  NavigationResult,
  NavigationCallbacks,
  NavigateOptions,
  NavigateBackOptions,
  CurrentPage,
  PageScrollEvent,
  BackPressEvent,
  NavigationBarButtonEvent,
  SearchInputEvent,
  LaunchOptions,
  CssLength,
  OverlayStyle,
  OverlayHandle,
  ElementRect,
  PageScrollToOptions,
  PageFrameworkOptions,
  PageLoader,
  OverlayLoader,
  NavigationKind,
  BackInterceptor,
  PageContext,
  TabBarConfig,
  TabBarState,
  SetTabBarItemOptions,
  SetTabBarStyleOptions,
  WindowState,
  TitleBarState,
} from './page'

// What a page table is made of (the app's src/pageTable.ts is written in these).
export type {
  TitleButton,
  TitleSearchInput,
  TitleNView,
  NativePullDown,
  PageOverlay,
  PageWindow,
  GlobalWindow,
  TabBarItem,
  TabBar as TabBarRecord,
  RoutePath,
  RouteMeta,
  RouteRecord,
} from './pageTableTypes'

// ---- feedback: toasts, loading, modals, sheets, pickers ---------------------------------------
export { showToast, hideToast, showLoading, hideLoading, setToastFilter, type ToastFilter, showModal, alert, showActionSheet, showShareSheet, showPicker, dismissTopOverlay, hasOpenOverlay, FeedbackLayer } from './feedback'
export type {
  ToastIcon,
  ToastOptions,
  ToastTask,
  LoadingOptions,
  ModalOptions,
  ModalResult,
  ActionSheetOptions,
  ShareSheetOptions,
  ShareSheetTask,
  SelectorPickerOptions,
  MultiSelectorPickerOptions,
  DatePickerOptions,
  PickerTask,
  MultiPickerTask,
} from './feedback'

// ---- app-wide events ----------------------------------------------------------------------------
export { EventBus, appEvents, $on, $once, $off, $emit } from './events'
export type { EventHandler } from './events'

// ---- storage and files ------------------------------------------------------------------------
export {
  getStorageSync,
  setStorageSync,
  removeStorageSync,
  clearStorageSync,
  storageSizeBytes,
  getStorageInfoSync,
  getStorage,
  setStorage,
  removeStorage,
} from './storage'
export type { StorageInfo } from './storage'
export { createTempFile, readFile, saveFile, getSavedFileList, removeSavedFile, savedFileUrl, isSavedFilePath } from './files'
export type { SavedFileInfo } from './files'

// ---- HTTP --------------------------------------------------------------------------------------------
export { request, uploadFile, downloadFile } from './http'
export type {
  HttpMethod,
  RequestOptions as HttpRequestOptions,
  RequestResult,
  RequestTask,
  ProgressUpdate,
  UploadOptions,
  UploadTask,
  DownloadOptions,
  DownloadTask,
} from './http'

// ---- the launch: work that waits for the first screen ------------------------------------------
export { afterFirstScreen, firstScreen, firstScreenShown, firstScreenIsUp, launchIsOver, whenIdle } from './launch'
export { prefetchPlatform } from './late'

// ---- screen and system ---------------------------------------------------------------------------
export {
  getSystemInfoSync,
  hasNotch,
  rpxUnit,
  upx2px,
  installRpx,
  parseUserAgent,
  onNetworkStatusChange,
  offNetworkStatusChange,
  isDeviceOffline,
  getNetworkType,
  onWindowResize,
  onKeyboardHeightChange,
  hideKeyboard,
  lockOrientation,
  setFullscreen,
  sha1Hex,
  setDeviceProfile,
  resetDeviceProfile,
} from './system'
export type { Platform as OsPlatform, DeviceProfile, SafeAreaInsets, SystemInfo, NetworkStatus } from './system'

// ---- device services ----------------------------------------------------------------------------
export {
  // apps, store and update
  getAppBaseInfo,
  isAppInstalled,
  openURL,
  installPackage,
  restartApp,
  // captcha
  captchaService,
  // outside sign-in
  oauthService,
  isProviderMessage,
  // images
  chooseImage,
  previewImage,
  pickFiles,
  compressImage,
  cropImage,
  ImageCropper,
  // location
  getLocation,
  // permissions
  getPermissionState,
  authorized,
  requestPermission,
  openAppSettings,
  openNotificationSettings,
  // push
  BrowserPush,
  getPushService,
  setPushService,
  // the rest
  scanCode,
  drawQr,
  makePhoneCall,
  setClipboardData,
  getShareService,
  NO_SYSTEM_SHARE,
  keepScreenOn,
  openCall,
  getDeviceInfo,
  logPlatform,
  platformLog,
  clearPlatformLog,
  // the app's files and windows
  applyNewBuild,
  isAppOpenedElsewhere,
} from './device'
export type {
  AppQuery,
  AppInfo,
  AppLauncher,
  CaptchaConfig,
  CaptchaProof,
  CaptchaEvent,
  Captcha,
  CaptchaService,
  CaptchaChallenge,
  CaptchaError,
  CaptchaClient,
  OAuthProvider,
  OAuthLoginResult,
  OAuthError,
  PhoneNumberResult,
  OAuthService,
  ProviderMessage,
  ImageSource,
  ImageCrop,
  ChooseImageOptions,
  ChooseImageResult,
  PreviewImageOptions,
  ImageService,
  CoordinateType,
  GetLocationOptions,
  LocationAddress,
  LocationResult,
  OpenLocationOptions,
  LocationService,
  ReverseGeocoder,
  AppPermission,
  PermissionStateText,
  PushMessage,
  PushClickEvent,
  PushService,
  ScanCodeOptions,
  ScanCodeResult,
  ScanService,
  MakePhoneCallOptions,
  ShareProvider,
  ShareOptions,
  ShareService,
  ShareServiceInfo,
  WebViewPostedRecord,
  WebViewMessageEvent,
  WebViewBridge,
  OpenCallOptions,
  CallEvent,
  VideoCallService,
  DrawQrOptions,
  QrDrawer,
  DeviceInfo,
  PlatformLogEntry,
} from './device'

// ---- the web view -------------------------------------------------------------------------------
export { WebView, resolveWebAddress, framePolicy, isFramedAddress, setFramedHosts, isAppPage, BRIDGE_TAG, readBridgeMessage, parseAction, openOutside, outsideQuestion, OUTSIDE_REFUSED_TEXT } from './webview'
export type { FramePolicy, BridgeMessage, OutsideOutcome } from './webview'

// ---- the IM client -------------------------------------------------------------------------------
export {
  TIM,
  DeferredImClient,
  ImError,
  IM_PATH,
  IM_ERROR,
  EVENT,
  TYPES,
  CONV_C2C,
  CONV_GROUP,
  CONV_SYSTEM,
  MSG_TEXT,
  MSG_FACE,
  MSG_CUSTOM,
  MSG_GRP_TIP,
  MSG_AT_ME,
  MSG_AT_ALL,
  MSG_AT_ALL_AT_ME,
  setImClient,
  getImClient,
} from './im'
export type {
  TimModule,
  ImApi,
  ImClient,
  ImClientOptions,
  ImTransport,
  SocketLike,
  CreateMessageOptions,
  ImEventName,
  ImEvent,
  ImEventHandler,
  TextPayload,
  CustomPayload as ImCustomPayload,
  GroupTipPayload,
  MessagePayload,
  MessageStatus,
  Message,
  UserProfile,
  GroupProfile,
  LastMessage,
  Conversation,
  MessageListAnswer,
  ImResult,
} from './im'
