// Deployment settings, fixed when the app is built (Vite `VITE_*` variables). The defaults point
// at the local stand-in on the same origin, so a plain build runs against `npm start`.

interface SettingRow {
  /**
   * Property name under which `readSettings` stores the value. It must be unique: with two rows of
   * the same key, the later one would overwrite the earlier without an error.
   */
  readonly key: string
  /**
   * The template type refuses a name without the prefix. Vite by default puts only `VITE_`
   * variables on `import.meta.env`, so any other name would read as unset and the default would
   * win unnoticed.
   */
  readonly env: `VITE_${string}`
  /** Default value; null: the value of `fallbackTo`. */
  readonly default: string | null
  /**
   * Must name the key of a row higher up in the list. The type is a plain string, so the compiler
   * checks neither the spelling nor the order. `imgHost` and `noticeFileHost` point at `fileHost`
   * this way, and `employerHotline` at `serviceHotline`.
   */
  readonly fallbackTo?: string
  /** An address: a trailing "/" is trimmed, since paths are appended with their own "/". */
  readonly host?: true
  /**
   * Documentation kept as data: `readSettings` doesn't look at it, so rewording it changes no
   * setting.
   */
  readonly about: string
}

/** Every setting: its variable, its default and what it is. */
export const settingList = [
  { key: 'coreHost', env: 'VITE_CORE_HOST', default: '/core', host: true, about: 'core service; apis = host + "/api", uploadUrl = host + "/Upload/Pic"' },
  { key: 'personHost', env: 'VITE_PERSON_HOST', default: '/person', host: true, about: 'person service; api = host + "/api"' },
  { key: 'companyHost', env: 'VITE_COMPANY_HOST', default: '/company', host: true, about: 'company service; companyApi = host + "/api"' },
  { key: 'staticHost', env: 'VITE_STATIC_HOST', default: '/static-data', host: true, about: 'static data files; staticUrl = host + "/common/data"' },
  { key: 'fileHost', env: 'VITE_FILE_HOST', default: '/files', host: true, about: 'file host root (commonPath) under which all picture folders lie' },
  { key: 'imgHost', env: 'VITE_IMG_HOST', default: null, fallbackTo: 'fileHost', host: true, about: 'file root of certification documents (imgPath); defaults to the file host' },
  { key: 'noticeFileHost', env: 'VITE_NOTICE_FILE_HOST', default: null, fallbackTo: 'fileHost', host: true, about: 'file host of the pictures in public-sector recruitment notices; their editor\'s upload folder "/ueditor/upload" is read as host + "/upload"; defaults to the file host' },
  { key: 'webHost', env: 'VITE_WEB_HOST', default: '/web', host: true, about: 'mobile web site; scene = host + "/Content/App/netJobFair"' },
  { key: 'testHost', env: 'VITE_TEST_HOST', default: '/test', host: true, about: 'test service of the production record; testapi = host + "/api" (nothing reads it)' },
  { key: 'devHost', env: 'VITE_DEV_HOST', default: 'http://127.0.0.1', host: true, about: 'services host of the development record (ports 7010 to 7012)' },
  { key: 'devFileHost', env: 'VITE_DEV_FILE_HOST', default: 'http://127.0.0.1', host: true, about: 'file host of the development record (port 1177)' },
  { key: 'imAppId', env: 'VITE_IM_APP_ID', default: '1400000001', about: 'application id at the cloud IM service, a whole number' },
  { key: 'appSecret', env: 'VITE_APP_SECRET', default: 'standin-app-secret', about: 'secret of the signed requests' },
  { key: 'reportToAddress', env: 'VITE_REPORT_TO_ADDRESS', default: 'alerts@example.invalid', about: 'recipient of the error-report mail' },
  { key: 'mapBase', env: 'VITE_MAP_BASE', default: '/map', host: true, about: 'public map service (web map, place search, static images)' },
  { key: 'mapToken', env: 'VITE_MAP_TOKEN', default: 'standin-map-token', about: 'access token of the map service' },
  { key: 'mapNavKey', env: 'VITE_MAP_NAV_KEY', default: 'STDIN-00000-00000-00000-00000-00000', about: 'developer key of the navigation apps, sent as `referer` in route-plan links' },
  { key: 'appleMapsUrl', env: 'VITE_APPLE_MAPS_URL', default: 'https://maps.apple.com', host: true, about: 'web link of the Apple map app' },
  { key: 'captchaHost', env: 'VITE_CAPTCHA_HOST', default: '/captcha', host: true, about: 'behaviour-captcha service that issues the challenge and the pass proof sent with an SMS request' },
  { key: 'captchaId', env: 'VITE_CAPTCHA_ID', default: '5b3c9e1f7a2d4c68b0e1f2a3c4d5e6f7', about: 'the app\'s identifier at the captcha service, 32 hexadecimal digits' },
  { key: 'fallbackPosition', env: 'VITE_FALLBACK_POSITION', default: '120.894,31.981', about: 'position fix "longitude,latitude" (GCJ-02) given when the browser has no location fix to offer; "none" for no fallback' },
  { key: 'imUrl', env: 'VITE_IM_URL', default: '', about: 'address of the IM service (ws: or wss:); empty: "/im" on the page\'s own host' },
  { key: 'rtcUrl', env: 'VITE_RTC_URL', default: '', about: 'address of the video rooms\' signalling service (ws: or wss:); empty: "/rtc" on the page\'s own host' },
  { key: 'homeCity', env: 'VITE_HOME_CITY', default: '', about: 'home city of the region, whose insurer-branch endings the company logo text drops; empty: none' },
  { key: 'homeCityId', env: 'VITE_HOME_CITY_ID', default: '320600', about: 'area id of the home city, whose districts the city chooser offers as its hot row and the job search as its area filter' },
  { key: 'appName', env: 'VITE_APP_NAME', default: 'Mirelan人才', about: 'name of the app, as the job seeker\'s centre heads its home tab (followed by "个人版")' },
  { key: 'homeCityName', env: 'VITE_HOME_CITY_NAME', default: '南通市', about: 'name of the home city shown after "热门城市：" in the city chooser' },
  { key: 'defaultDistrictId', env: 'VITE_DEFAULT_DISTRICT_ID', default: '320602', about: 'area id of the region\'s default district, which completes a stored residence of fewer than three levels' },
  { key: 'defaultDistrictName', env: 'VITE_DEFAULT_DISTRICT_NAME', default: '崇川区', about: 'name of that default district' },
  { key: 'launchAdCategory', env: 'VITE_LAUNCH_AD_CATEGORY', default: '97812ffe2df6291b096734fb090b2875', about: 'advertisement category of the launch advertisement, a record id of the service' },
  { key: 'appStoreHost', env: 'VITE_APP_STORE_HOST', default: 'itunes.apple.com', about: 'host of the App Store links of the store opener' },
  { key: 'iosAppId', env: 'VITE_IOS_APP_ID', default: '', about: 'App Store id of the app; empty: the store opener searches instead' },
  { key: 'miniProgramId', env: 'VITE_MINI_PROGRAM_ID', default: 'gh_000000000000', about: 'original id of the WeChat mini program that the share menu\'s mini-program entry shares' },
  { key: 'operatorName', env: 'VITE_OPERATOR_NAME', default: '米澜人力资源服务有限公司（演示）', about: 'registered name of the operator, the first example of the company search on the privacy page' },
  { key: 'serviceHotline', env: 'VITE_SERVICE_HOTLINE', default: '400-000-0000', about: 'customer-service hotline: the account cancellation, help and feedback, recruitment-lead, operator and park service-application pages show it' },
  { key: 'serviceLine2', env: 'VITE_SERVICE_LINE_2', default: '0513-8000-0000', about: 'second service number beside the hotline on the recruitment-lead page' },
  { key: 'techSupportTel', env: 'VITE_TECH_SUPPORT_TEL', default: '0513-8000-0001', about: 'technical-support number on the operator page ("关于我们")' },
  { key: 'operatorAddress', env: 'VITE_OPERATOR_ADDRESS', default: '南通市崇川区演示大道 88 号（演示）', about: 'street address of the operator on the operator page' },
  { key: 'privacyGuideUrl', env: 'VITE_PRIVACY_GUIDE_URL', default: '/web/html/privacy/guide.html', about: 'the privacy guide ("隐私保护指引") the about page opens in the web view' },
  { key: 'downloadUrl', env: 'VITE_DOWNLOAD_URL', default: '/web/html/download.html', about: 'download page of the app, the link of "分享给朋友" on the about page (a path is taken on the app\'s own host)' },
  { key: 'shareImageUrl', env: 'VITE_SHARE_IMAGE_URL', default: '/files/App/share-app.png', about: 'picture of that share' },
  { key: 'talentLicenseUrl', env: 'VITE_TALENT_LICENSE_URL', default: '/files/App/talent-license.png', about: 'picture of the operator\'s talent-service licence ("人才服务许可")' },
  { key: 'employerBackOffice', env: 'VITE_EMPLOYER_BACK_OFFICE', default: 'https://employer.example.invalid/', about: 'address of the employer back office that a new company\'s welcome mail links to' },
  { key: 'employerHotline', env: 'VITE_EMPLOYER_HOTLINE', default: null, fallbackTo: 'serviceHotline', about: 'service number named in a new company\'s welcome mail; defaults to the customer-service number' },
  { key: 'androidPackage', env: 'VITE_ANDROID_PACKAGE', default: '', about: 'Android package name of the app; empty: the store opener searches instead' },
  { key: 'seekerAdCategory', env: 'VITE_SEEKER_AD_CATEGORY', default: '4e45cbac97a1b2400ed6ca3b94f96ad1', about: 'advertisement category of the home carousel for the job seeker (and before a role is chosen), a record id of the service' },
  { key: 'employerAdCategory', env: 'VITE_EMPLOYER_AD_CATEGORY', default: 'b0c49c53b09947aca7b1a5c7133a983e', about: 'advertisement category of the home carousel for the employer, a record id of the service' },
  { key: 'recommendExcludedCompany', env: 'VITE_RECOMMEND_EXCLUDED_COMPANY', default: '0d78fe9235c64c53a02808160ea93868', about: 'company record id whose row the home tab\'s recommended companies leave out' },
  { key: 'richTextUploadHost', env: 'VITE_RICH_TEXT_UPLOAD_HOST', default: '/files/ueditor/upload', host: true, about: 'upload address of the rich-text file host (ending in "/upload"), which takes the place of "/ueditor/upload" in announcements' },
  { key: 'newsViewOffset', env: 'VITE_NEWS_VIEW_OFFSET', default: '2098', about: 'number added to an announcement\'s view count before it is shown ("浏览数：")' },
  { key: 'articleSiteUrl', env: 'VITE_ARTICLE_SITE_URL', default: '/web/html/articles.html', about: 'web site where articles are written, offered by "发布文章" of the article helper' },
  { key: 'noticeNewsId', env: 'VITE_NOTICE_NEWS_ID', default: '96003', about: 'record id of the announcement behind the notice banner of the employer\'s home tab' },
  { key: 'makerSiteUrl', env: 'VITE_MAKER_SITE_URL', default: 'https://www.example.invalid', about: 'the maker\'s web site, where essay-contest entries are submitted (shown by "立即投稿" of a contest)' },
  { key: 'webviewHosts', env: 'VITE_WEBVIEW_HOSTS', default: '', about: 'more hosts, comma-separated, whose pages an advertisement opens in the in-app web view (the web, file and static hosts always do); other http(s) links open in a new browser tab' },
] as const satisfies readonly SettingRow[]

/**
 * Union of the literal keys. It works because `as const` keeps each key as a literal and
 * `satisfies` checks the rows without widening them; annotating the list as `readonly
 * SettingRow[]` would turn this into plain `string`, and misspelt setting names would compile.
 */
type SettingKey = (typeof settingList)[number]['key']
/**
 * The same union for the variable names. `SettingsEnv` takes its keys from it, so an object
 * literal with a misspelt variable is a compile error.
 */
type SettingEnvName = (typeof settingList)[number]['env']

/**
 * Derived from the list, so a new row becomes a new field with no edit here. Values stay text even
 * when they look like numbers: `5 + settings.newsViewOffset` with the default gives "52098", not
 * 2103, so convert before calculating.
 */
export type Settings = { readonly [K in Exclude<SettingKey, 'imAppId'>]: string } & {
  /**
   * The one converted setting. Its key is excluded from the mapped part above, because `string &
   * number` would leave a field of type `never`.
   */
  readonly imAppId: number
}

/** The build variables as Vite hands them over. */
export type SettingsEnv = Readonly<Partial<Record<SettingEnvName, string>>>

/** Reads the settings from build variables; an unset or blank variable takes its default. */
export function readSettings(env: SettingsEnv): Settings {
  // Typed as complete but empty until the loop has run. A key read before its row's turn is
  // `undefined` in spite of the type, which is why a fallback depends on the order of the list.
  const text = {} as Record<SettingKey, string>
  // In list order, so a fallback names a setting read before it.
  for (const row of settingList as readonly SettingRow[]) {
    // The loop sees the rows as `SettingRow` so that `host` and `fallbackTo` can be read on rows
    // that don't have them. That widens `key` and `env` to general strings, hence the casts back
    // to the exact unions.
    const key = row.key as SettingKey
    // Trimming turns a variable of blanks into "", which the next line treats like an unset one; "
    // /core2 " becomes "/core2".
    const given = env[row.env as SettingEnvName]?.trim()
    // The two operators differ on purpose. `||` lets an empty variable fall through to the
    // default, so a setting with a non-empty default can't be blanked from outside. `??` moves on
    // only from null, so the empty default of `imUrl` stays "" and needs no fallback. For
    // `imgHost` with nothing set: `given` is undefined, the default is null, and `text.fileHost`
    // supplies "/files".
    const value = given || (row.default ?? text[row.fallbackTo as SettingKey])
    text[key] = row.host ? value.replace(/\/+$/, '') : value
  }

  // The text can't be empty here, since a blank variable has already taken the default. "12ab"
  // gives NaN and "12.5" a fraction, and both fail the check below, as do zero, negative numbers
  // and anything above 2^53 − 1. `Number` also accepts other notations: "1e3" passes as 1000.
  const imAppId = Number(text.imAppId)
  // A wrong id would only show later as failed IM logins; fail at start instead.
  if (!Number.isSafeInteger(imAppId) || imAppId <= 0) {
    // Thrown while this module is being evaluated, because `settings` below is computed at import;
    // every module that imports it then fails to load as well. The message quotes the trimmed
    // text, not the converted number, so the mistyped value can be recognised.
    throw new Error(`VITE_IM_APP_ID must be a whole number, got "${text.imAppId}"`)
  }
  // The number must come after the spread, or the text form of `imAppId` would overwrite it.
  // `readonly` binds only the compiler; the object itself isn't frozen.
  return { ...text, imAppId }
}

/** The settings of this build. */
export const settings: Settings = readSettings(import.meta.env)

/**
 * The same object as the named export, so both import styles share one set of values. They are
 * read once, when the module is first imported; code that needs other values, such as a test, can
 * call `readSettings` with its own record.
 */
export default settings
