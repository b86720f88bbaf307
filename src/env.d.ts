/// <reference types="vite/client" />

// Build-time settings (see src/common/settings.ts for their meaning and defaults).
interface ImportMetaEnv {
  readonly VITE_CORE_HOST?: string
  readonly VITE_PERSON_HOST?: string
  readonly VITE_COMPANY_HOST?: string
  readonly VITE_STATIC_HOST?: string
  readonly VITE_FILE_HOST?: string
  readonly VITE_IMG_HOST?: string
  readonly VITE_WEB_HOST?: string
  readonly VITE_TEST_HOST?: string
  readonly VITE_DEV_HOST?: string
  readonly VITE_DEV_FILE_HOST?: string
  readonly VITE_IM_APP_ID?: string
  /** Address of the IM service ("ws://…/im"); default "/im" on the page's own host. */
  readonly VITE_IM_URL?: string
  readonly VITE_RTC_URL?: string
  readonly VITE_APP_SECRET?: string
  readonly VITE_REPORT_TO_ADDRESS?: string
  readonly VITE_MAP_BASE?: string
  readonly VITE_MAP_TOKEN?: string
  readonly VITE_MAP_NAV_KEY?: string
  readonly VITE_APPLE_MAPS_URL?: string
  readonly VITE_FALLBACK_POSITION?: string
  /** Version name the app reports (update check, error report, about page). */
  readonly VITE_APP_VERSION?: string
  /** The app's id at the update service. */
  readonly VITE_APP_ID?: string
  /** Address of the push service's polling channel; default "/push" on the page's own host. */
  readonly VITE_PUSH_URL?: string
  /** Record id of the launch-advertisement category. */
  readonly VITE_LAUNCH_AD_CATEGORY?: string
  /** The app's App Store id and Android package name (store opener). */
  readonly VITE_IOS_APP_ID?: string
  readonly VITE_ANDROID_PACKAGE?: string
  /** Host of the App Store links. */
  readonly VITE_APP_STORE_HOST?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
