/**
 * Every server request the app can make, as data: which base it goes to, the path below that base, the
 * envelope it is answered in, whose token it carries and whether it is signed instead. The stand-in registers
 * a route for each (base, path) pair from this table; a test can hold it against the app's own request
 * catalogue so the two never drift apart.
 */

/** The settings key whose value is the base address of the request. */
export type BaseKey = 'apis' | 'api' | 'companyApi'
/**
 * In the table the envelope goes with the base: requests to `apis` are 'v1', those to `api` and
 * `companyApi` are 'classic', signed ones included. Nothing derives one from the other, though:
 * the envelope comes from the request class given to `entry`, so a new line has to name a class
 * that fits its base.
 */
export type Envelope = 'v1' | 'classic'
/** Whose bearer token the request carries; signed requests carry none. */
export type TokenClass = 'person' | 'company' | 'none'
/**
 * What the stand-in answers while a path has no behaviour of its own: an empty page, an empty list, no record,
 * or (for a change) an honest refusal, so nothing reports a save that did not happen.
 */
export type AnswerKind = 'page' | 'list' | 'record' | 'write'
/**
 * The module a request function belongs to, which says nothing about where its request goes:
 * '$apis' has entries on all three bases, and 'personApis' posts to both `api` and `apis`. Mind
 * the near twins: '$apis' is a module, 'apis' is a base.
 */
export type ModuleName = '$apis' | 'personApis' | 'loginApis' | 'myApis' | 'comApis' | 'imApis'

/**
 * One request function, not one address: two entries may post to the same base and path, and
 * `catalogueRoutes` then folds them into one route. Entries are made by `entry`, which fills
 * `envelope`, `token` and `signed` from a single request class, so that these three agree with
 * each other.
 */
export interface CatalogueEntry {
  module: ModuleName
  /**
   * Unique only within its module: `pwdLogin` is in 'loginApis' and in 'comApis', on two different
   * bases. It need not resemble the path either: `codeLogin` posts to "/Login/SMSLogin", and
   * `sendNotice` to "/Common/UniPushMessageToSingle".
   */
  name: string
  /**
   * 'apis' and 'api' differ by one letter but lead to different prefixes, "/core/api" and
   * "/person/api". A slip between them still type-checks and gives another address; the counts by
   * base in the test are what would show it.
   */
  base: BaseKey
  /**
   * Starts with a slash, since it is appended directly to the base's prefix, which ends without
   * one. Its letter case is kept as the app sends it: "/ZhaoPin/GetJob" stands beside
   * "/Zhaopin/AddPV", and "/person/SetUserType" beside "/Person/SetJobStatus". Evening these out
   * would change the addresses.
   */
  path: string
  /**
   * Part of what makes two requests the same: entries that share an address must agree on it, or
   * `catalogueRoutes` throws.
   */
  envelope: Envelope
  /**
   * Independent of the base as well: `getStatistics` goes to `apis` with the company's token,
   * while `getCompany` goes to the same base with the person's.
   */
  token: TokenClass
  /**
   * True exactly when `token` is 'none', because `entry` sets both from the 'signed' class. The
   * signed requests are found on `api` and `companyApi`; the table has none on `apis`.
   */
  signed: boolean
  /**
   * Chosen by hand for each entry, as the function's name does not settle it: `getAdList` is
   * answered as a 'page', `getHotTopic` as a 'list' and `searchResume` as a 'record'. Go by the
   * shape the caller expects, not by the wording of the name.
   */
  answer: AnswerKind
  /** The client shows its loading indicator while the request runs. */
  loading?: true
}

/** Where each base lives on the stand-in. */
export const BASE_PREFIX: Record<BaseKey, string> = {
  apis: '/core/api',
  api: '/person/api',
  companyApi: '/company/api',
}

/**
 * Shorthand used in the table for the combinations of envelope, token and signing that occur. 'v1'
 * and 'classic' carry the person's token, the two ending in 'Com' the company's, and 'signed'
 * carries none. A single word per line rules out contradictions such as a signed request with a
 * token. A sixth class would need a look at each condition in `entry`, because those fall back to
 * 'classic' and 'person' for a class they do not name.
 */
type RequestClass = 'v1' | 'v1Com' | 'classic' | 'classicCom' | 'signed'

/**
 * Builds one line of the table, spelling the request class out into the three fields that readers
 * of the catalogue use; the class itself is not kept. Module, name and path are taken as given and
 * not checked. For example, `getActivityApplyList` of 'comApis' with 'classicCom' becomes envelope
 * 'classic', token 'company' and signed false.
 */
function entry(
  module: ModuleName,
  name: string,
  base: BaseKey,
  path: string,
  cls: RequestClass,
  answer: AnswerKind,
  extra: { loading?: true } = {},
): CatalogueEntry {
  // Worked out first because the token below depends on it: being signed outranks the choice
  // between person and company.
  const signed = cls === 'signed'
  // Names only the two v1 classes, so the other three, 'signed' among them, come out as 'classic'.
  // A signed request in the v1 envelope therefore cannot be written with the present classes.
  const envelope: Envelope = cls === 'v1' || cls === 'v1Com' ? 'v1' : 'classic'
  // The order of the tests matters. `pwdLogin` of 'comApis' goes to the company's base but is
  // 'signed', so it ends at 'none' before the company is considered. A plain 'v1' or 'classic'
  // matches neither test and gets 'person', whatever its base is.
  const token: TokenClass = signed ? 'none' : cls === 'v1Com' || cls === 'classicCom' ? 'company' : 'person'
  // `extra` is spread last and can hold only `loading`. When it is left out, the entry has no
  // `loading` key at all instead of a false one, so test for `true` or truthiness, not for the key
  // being false.
  return { module, name, base, path, envelope, token, signed, answer, ...extra }
}

/**
 * The list is grouped by module, and its order has effects: `catalogueRoutes` returns routes in
 * the order their addresses first appear, and a shared route takes its fields from the earlier
 * entry. The arguments are module, name, base, path, class and answer. When adding a line, keep
 * the name unique in its module, copy the path's letter case from the app, and bring the totals in
 * the test along. 'write' is the answer for a change, so that an unhandled one is refused and not
 * reported as saved.
 */
export const catalogue: readonly CatalogueEntry[] = [
  // personApis
  entry('personApis', 'register', 'apis', '/Login/Register', 'v1', 'write'),
  entry('personApis', 'getUser', 'api', '/Person/GetUserByAPP', 'classic', 'record'),
  entry('personApis', 'getResumes', 'api', '/Person/GetResumes', 'classic', 'record'),
  entry('personApis', 'saveResume', 'api', '/Person/SaveResume', 'classic', 'write'),
  entry('personApis', 'delResume', 'api', '/Person/DelResume', 'classic', 'write'),
  entry('personApis', 'saveEdus', 'api', '/Person/SaveEdus', 'classic', 'write'),
  entry('personApis', 'saveWorks', 'api', '/Person/SaveWorks', 'classic', 'write'),
  entry('personApis', 'getPersonDetail', 'apis', '/Resume/GetPersonDetail', 'v1', 'record'),
  entry('personApis', 'saveBaseInfo', 'api', '/Person/SaveBaseInfo', 'classic', 'write'),
  entry('personApis', 'saveSelfIntro', 'api', '/Person/SaveSelfIntro', 'classic', 'write'),
  entry('personApis', 'delWorks', 'api', '/Person/DelWorks', 'classic', 'write'),
  entry('personApis', 'delEdus', 'api', '/Person/DelEdus', 'classic', 'write'),
  entry('personApis', 'saveTrains', 'api', '/Person/SaveTrains', 'classic', 'write'),
  entry('personApis', 'delTrains', 'api', '/Person/DelTrains', 'classic', 'write'),
  entry('personApis', 'saveSkills', 'api', '/Person/SaveSkills', 'classic', 'write'),
  entry('personApis', 'delSkills', 'api', '/Person/DelSkills', 'classic', 'write'),
  entry('personApis', 'changeHeadPic', 'api', '/Person/ChangeHeadPic', 'classic', 'write'),
  entry('personApis', 'refreshResume', 'api', '/Person/RefreshResume', 'classic', 'write'),
  entry('personApis', 'changeResumeType', 'api', '/Person/ChangeResumeType', 'classic', 'write'),
  entry('personApis', 'changePassword', 'api', '/Person/ChangePassword', 'classic', 'write'),
  entry('personApis', 'setPassword', 'api', '/Person/SetPassword', 'classic', 'write'),
  entry('personApis', 'setMobile', 'api', '/Person/SetMobile', 'classic', 'write'),
  entry('personApis', 'saveJobTag', 'api', '/Person/SaveJobTag', 'classic', 'write'),
  entry('personApis', 'getJobTag', 'api', '/Person/GetJobTag', 'classic', 'record'),
  entry('personApis', 'updateClientId', 'api', '/Person/UpdateClientId', 'classic', 'write'),
  entry('personApis', 'getPcCenterPerData', 'apis', '/Person/GetPcCenterPerData', 'v1', 'record'),
  entry('personApis', 'saveNickname', 'apis', '/Person/SaveNickname', 'v1', 'write'),
  entry('personApis', 'enabledNickname', 'apis', '/Person/EnabledNickname', 'v1', 'write'),
  entry('personApis', 'setDefaultResume', 'apis', '/Resume/SetDefaultResume', 'v1', 'write'),
  // loginApis
  entry('loginApis', 'refreshCompanyToken', 'apis', '/Login/RefreshCompanyToken', 'v1', 'write'),
  entry('loginApis', 'refreshPersonToken', 'apis', '/Login/RefreshPersonToken', 'v1', 'write'),
  entry('loginApis', 'getPerLoginInfo', 'apis', '/Login/GetPerLoginInfo', 'v1', 'record'),
  entry('loginApis', 'qRLogin', 'apis', '/Login/QRLogin', 'v1', 'write'),
  entry('loginApis', 'pwdLogin', 'api', '/Login/PwdLogin', 'signed', 'write'),
  entry('loginApis', 'codeLogin', 'apis', '/Login/SMSLogin', 'v1', 'write'),
  entry('loginApis', 'sendSms', 'apis', '/Common/GetSmsV2', 'v1', 'write'),
  entry('loginApis', 'wXLogin', 'api', '/Login/WXLogin', 'signed', 'write'),
  entry('loginApis', 'wXAppLogin', 'api', '/Login/WXAppLogin', 'signed', 'write'),
  entry('loginApis', 'appleLogin', 'api', '/Login/AppleLogin', 'signed', 'write'),
  entry('loginApis', 'bindAccount', 'api', '/Login/BindAccount', 'signed', 'write'),
  entry('loginApis', 'getBindStatus', 'api', '/Login/GetBindStatus', 'signed', 'record'),
  entry('loginApis', 'closeBind', 'api', '/Login/CloseBind', 'signed', 'write'),
  // myApis
  entry('myApis', 'myApply', 'api', '/My/MyApply', 'classic', 'page'),
  entry('myApis', 'delApply', 'api', '/My/DelApply', 'classic', 'write'),
  entry('myApis', 'myCollect', 'api', '/My/MyCollect', 'classic', 'page'),
  entry('myApis', 'delCollect', 'api', '/My/DelCollect', 'classic', 'write'),
  entry('myApis', 'myViewResume', 'api', '/My/MyViewResume', 'classic', 'page'),
  entry('myApis', 'myMsg', 'api', '/My/MyMsg', 'classic', 'record'),
  entry('myApis', 'delMsg', 'api', '/My/DelMsg', 'classic', 'write'),
  entry('myApis', 'myBlackNums', 'api', '/My/MyBlackNums', 'classic', 'record'),
  entry('myApis', 'myBlacks', 'api', '/My/MyBlacks', 'classic', 'page'),
  entry('myApis', 'blackSearch', 'api', '/My/BlackSearch', 'classic', 'list'),
  entry('myApis', 'addBlack', 'api', '/My/AddBlack', 'classic', 'write'),
  entry('myApis', 'delBlack', 'api', '/My/DelBlack', 'classic', 'write'),
  entry('myApis', 'setInviteFlag', 'api', '/Interview/SetInviteFlag', 'classic', 'write'),
  entry('myApis', 'setPerRead', 'api', '/Interview/SetPerRead', 'classic', 'write'),
  entry('myApis', 'getNoticeList', 'apis', '/Msg/GetNoticeList', 'v1', 'page'),
  entry('myApis', 'setReadStatus', 'apis', '/Msg/SetReadStatus', 'v1', 'write'),
  entry('myApis', 'getMessage', 'apis', '/Msg/GetMessage', 'v1', 'list'),
  // comApis
  entry('comApis', 'comUserBind', 'apis', '/Company/ComUserBind', 'v1', 'write'),
  entry('comApis', 'pwdLogin', 'companyApi', '/Login/PwdLogin', 'signed', 'write'),
  entry('comApis', 'getComLoginInfo', 'apis', '/Company/GetComLoginInfo', 'v1Com', 'record'),
  entry('comApis', 'getActivityApplyList', 'companyApi', '/Activity/GetActivityApplyList', 'classicCom', 'page'),
  entry('comApis', 'delInbox', 'companyApi', '/Resume/DelInbox', 'classicCom', 'write'),
  entry('comApis', 'delDownLoad', 'companyApi', '/Resume/DelDownLoad', 'classicCom', 'write'),
  entry('comApis', 'readInbox', 'companyApi', '/Resume/ReadInbox', 'classicCom', 'write'),
  entry('comApis', 'delBank', 'companyApi', '/Bank/DelBank', 'classicCom', 'write'),
  entry('comApis', 'getWords', 'companyApi', '/Chat/GetWords', 'classicCom', 'list'),
  entry('comApis', 'saveWords', 'companyApi', '/Chat/SaveWords', 'classicCom', 'write'),
  entry('comApis', 'delWords', 'companyApi', '/Chat/DelWords', 'classicCom', 'write'),
  entry('comApis', 'getGeo', 'companyApi', '/Chat/GetGeo', 'classicCom', 'list'),
  entry('comApis', 'delGeo', 'companyApi', '/Chat/DelGeo', 'classicCom', 'write'),
  entry('comApis', 'saveGeo', 'companyApi', '/Chat/SaveGeo', 'classicCom', 'write'),
  entry('comApis', 'getJobDetail', 'companyApi', '/Job/GetJobDetail', 'classicCom', 'record'),
  entry('comApis', 'getEditSpJob', 'apis', '/Job/GetEditSpJob', 'v1', 'record'),
  // imApis
  entry('imApis', 'IMCheckUserIsOnline', 'apis', '/Common/IMCheckUserIsOnline', 'v1', 'record'),
  entry('imApis', 'pushMessageToSingle', 'apis', '/Common/PushMessageToSingle', 'v1', 'write'),
  entry('imApis', 'sendMail', 'apis', '/Common/SendMail', 'v1', 'write'),
  entry('imApis', 'getUserSig', 'apis', '/Common/GetIMUserSign', 'v1', 'record'),
  entry('imApis', 'checkUser', 'api', '/TIM/CheckUser', 'classic', 'write'),
  entry('imApis', 'addUser', 'api', '/TIM/AddUser', 'classic', 'write'),
  entry('imApis', 'getUserIsOnline', 'api', '/TIM/GetUserIsOnline', 'classic', 'record'),
  entry('imApis', 'saveConversation', 'api', '/Chat/SaveConversation', 'classic', 'write'),
  entry('imApis', 'saveConversationCom', 'companyApi', '/Chat/SaveConversation', 'classicCom', 'write'),
  entry('imApis', 'getChatJob', 'api', '/Chat/GetChatJob', 'classic', 'record'),
  entry('imApis', 'getChatJobCom', 'companyApi', '/Chat/GetChatJob', 'classicCom', 'record'),
  // $apis
  entry('$apis', 'perUserBindCom', 'apis', '/Login/PerUserBindCom', 'v1', 'write'),
  entry('$apis', 'regCompany', 'apis', '/Login/RegCompany', 'v1', 'write'),
  entry('$apis', 'sMSComAuth', 'apis', '/Login/SMSComAuth', 'v1', 'write'),
  entry('$apis', 'sendComAuthSMS', 'apis', '/Login/sendComAuthSMS', 'v1', 'write'),
  entry('$apis', 'hrRegUser', 'apis', '/Login/HrRegUser', 'v1', 'write'),
  entry('$apis', 'addComAdmin', 'apis', '/Login/AddComAdmin', 'v1', 'write'),
  entry('$apis', 'getComLoginToken', 'apis', '/Login/GetComLoginToken', 'v1', 'record'),
  entry('$apis', 'checkAppUpdate', 'apis', '/Common/CheckAppUpdate', 'v1', 'record'),
  entry('$apis', 'sendNotice', 'apis', '/Common/UniPushMessageToSingle', 'v1', 'write'),
  entry('$apis', 'sendChatMessage', 'apis', '/Common/SendChatMessage', 'v1', 'write'),
  entry('$apis', 'getExistCompany', 'companyApi', '/Common/GetExistCompany', 'signed', 'record'),
  entry('$apis', 'IMCheckUser', 'apis', '/Common/IMCheckUser', 'v1', 'write'),
  entry('$apis', 'sendInterviewMsg', 'apis', '/Common/SendInterviewMsg', 'v1', 'write'),
  entry('$apis', 'getUserByAPP', 'api', '/Person/GetUserByAPP', 'classic', 'record'),
  entry('$apis', 'getPerHelp', 'apis', '/Person/GetPerHelp', 'v1', 'record'),
  entry('$apis', 'perSetJobStatus', 'apis', '/Person/SetJobStatus', 'v1', 'write'),
  entry('$apis', 'getResumes', 'api', '/Person/GetResumes', 'classic', 'record'),
  entry('$apis', 'setUserType', 'apis', '/person/SetUserType', 'v1', 'write'),
  entry('$apis', 'saveFeedBack', 'apis', '/Msg/SaveFeedBack', 'v1', 'write'),
  entry('$apis', 'getJobs', 'companyApi', '/Chat/getJobs', 'classicCom', 'list'),
  entry('$apis', 'publishJob', 'companyApi', '/Job/PublishJob', 'classicCom', 'write'),
  entry('$apis', 'getSpCustomList', 'apis', '/Job/GetSpCustomList', 'v1', 'list'),
  entry('$apis', 'setSpCustom', 'apis', '/Job/SetSpCustom', 'v1', 'write'),
  entry('$apis', 'delSpCustom', 'apis', '/Job/DelSpCustom', 'v1', 'write'),
  entry('$apis', 'saveSpCustom', 'apis', '/Job/SaveSpCustom', 'v1', 'write'),
  entry('$apis', 'getSpCustomPage', 'apis', '/Job/GetSpCustomPage', 'v1', 'page'),
  entry('$apis', 'saveEditSpJob', 'apis', '/Job/SaveEditSpJob', 'v1', 'write'),
  entry('$apis', 'saveTopJobTags', 'apis', '/Job/SaveTopJobTags', 'v1', 'write'),
  entry('$apis', 'getTopJobPage', 'apis', '/Job/GetTopJobPage', 'v1', 'page'),
  entry('$apis', 'delJob', 'companyApi', '/Job/DelJob', 'classicCom', 'write'),
  entry('$apis', 'saveJob', 'companyApi', '/Job/SaveJob', 'classicCom', 'write'),
  entry('$apis', 'setJobStatus', 'companyApi', '/Job/SetJobStatus', 'classicCom', 'write'),
  entry('$apis', 'refreshJob', 'companyApi', '/Job/RefreshJob', 'classicCom', 'write'),
  entry('$apis', 'setHotJob', 'companyApi', '/Job/SetHotJob', 'classicCom', 'write'),
  entry('$apis', 'setTopJob', 'companyApi', '/Job/SetTopJob', 'classicCom', 'write'),
  entry('$apis', 'getJobList', 'companyApi', '/Job/GetJobList', 'classicCom', 'page'),
  entry('$apis', 'getAllJobs', 'companyApi', '/Job/GetAllJobs', 'classicCom', 'list'),
  entry('$apis', 'savePersonCollection', 'api', '/Job/SavePersonCollection', 'classic', 'write'),
  entry('$apis', 'checkApply', 'api', '/Job/CheckApply', 'classic', 'record'),
  entry('$apis', 'sendResume', 'api', '/Job/SendResume', 'classic', 'write'),
  entry('$apis', 'refreshAllJob', 'apis', '/Job/RefreshJob', 'v1Com', 'write'),
  entry('$apis', 'refreshMoreJob', 'apis', '/Job/RefreshMoreJob', 'v1Com', 'write'),
  entry('$apis', 'getComVipInfo', 'apis', '/Company/GetComVipInfo', 'v1Com', 'record'),
  entry('$apis', 'getAppByPerId', 'apis', '/Company/GetAppByPerId', 'v1', 'list'),
  entry('$apis', 'getStatistics', 'apis', '/Company/GetStatistics', 'v1Com', 'record'),
  entry('$apis', 'getCompanyDetail', 'companyApi', '/Company/GetCompanyDetail', 'classicCom', 'record'),
  entry('$apis', 'getCompanyVips', 'companyApi', '/Company/GetCompanyVips', 'classicCom', 'record'),
  entry('$apis', 'getBindComByPerId', 'apis', '/Company/GetBindComByPerId', 'v1', 'list'),
  entry('$apis', 'comComUserAccoutBind', 'apis', '/Company/ComUserAccoutBind', 'v1', 'write'),
  entry('$apis', 'getComHelp', 'apis', '/Company/GetComHelp', 'v1Com', 'record'),
  entry('$apis', 'saveCompany', 'companyApi', '/Company/SaveCompany', 'classicCom', 'write'),
  entry('$apis', 'addAlbum', 'companyApi', '/Company/AddAlbum', 'classicCom', 'write'),
  entry('$apis', 'getAlbums', 'companyApi', '/Company/GetAlbums', 'classicCom', 'list'),
  entry('$apis', 'delAlbum', 'companyApi', '/Company/DelAlbum', 'classicCom', 'write'),
  entry('$apis', 'getCompanyAuth', 'apis', '/Company/GetCompanyAuth', 'v1Com', 'record'),
  entry('$apis', 'saveAuth', 'apis', '/Company/SaveAuth', 'v1Com', 'write'),
  entry('$apis', 'getInboxList', 'apis', '/Resume/GetComInboxList', 'v1Com', 'page'),
  entry('$apis', 'getDownLoadList', 'companyApi', '/Resume/GetDownLoadList', 'classicCom', 'page'),
  entry('$apis', 'getContactInfo', 'companyApi', '/Resume/GetContactInfo', 'classicCom', 'record'),
  entry('$apis', 'searchResume', 'companyApi', '/Resume/Search', 'classicCom', 'record'),
  entry('$apis', 'getSearchResume', 'apis', '/Resume/GetSearchResume', 'v1Com', 'page'),
  entry('$apis', 'feedBackTag', 'companyApi', '/Resume/FeedBackTag', 'classicCom', 'write'),
  entry('$apis', 'addInterview', 'companyApi', '/Resume/AddInterview', 'classicCom', 'write'),
  entry('$apis', 'comGetResume', 'apis', '/Resume/GetResume', 'v1Com', 'record'),
  entry('$apis', 'getResumePicTop', 'apis', '/Resume/GetResumePicTop', 'v1Com', 'record'),
  entry('$apis', 'getAppraise', 'companyApi', '/Interview/GetAppraise', 'classicCom', 'record'),
  entry('$apis', 'saveAppraise', 'companyApi', '/Interview/SaveAppraise', 'classicCom', 'write'),
  entry('$apis', 'interviewGetTags', 'companyApi', '/Interview/GetTags', 'classicCom', 'list'),
  entry('$apis', 'interviewSaveTag', 'companyApi', '/Interview/SaveTag', 'classicCom', 'write'),
  entry('$apis', 'interviewDelTag', 'companyApi', '/Interview/DelTag', 'classicCom', 'write'),
  entry('$apis', 'comGetInterviewList', 'companyApi', '/Interview/GetInterviewList', 'classicCom', 'page'),
  entry('$apis', 'getInterviewList', 'api', '/Interview/GetInterviewList', 'classic', 'page'),
  entry('$apis', 'getBankList', 'companyApi', '/Bank/GetBankList', 'classicCom', 'page'),
  entry('$apis', 'changeClass', 'companyApi', '/Bank/ChangeClass', 'classicCom', 'write'),
  entry('$apis', 'delBankClass', 'companyApi', '/Bank/DelBankClass', 'classicCom', 'write'),
  entry('$apis', 'addBankClass', 'companyApi', '/Bank/AddBankClass', 'classicCom', 'write'),
  entry('$apis', 'getBankClassList', 'companyApi', '/Bank/getBankClassList', 'classicCom', 'list'),
  entry('$apis', 'addBank', 'companyApi', '/Bank/AddBank', 'classicCom', 'write'),
  entry('$apis', 'delTag', 'companyApi', '/Tag/DelTag', 'classicCom', 'write'),
  entry('$apis', 'getTags', 'companyApi', '/Tag/GetTags', 'classicCom', 'list'),
  entry('$apis', 'saveTag', 'companyApi', '/Tag/SaveTag', 'classicCom', 'write'),
  entry('$apis', 'getActivityList', 'companyApi', '/Activity/GetActivityList', 'classicCom', 'page'),
  entry('$apis', 'comApplyActivity', 'companyApi', '/Activity/ApplyActivity', 'classicCom', 'write'),
  entry('$apis', 'delActivityJob', 'companyApi', '/Activity/DelActivityJob', 'classicCom', 'write'),
  entry('$apis', 'addJobs', 'companyApi', '/Activity/AddJobs', 'classicCom', 'write'),
  entry('$apis', 'getActivityJobList', 'companyApi', '/Activity/GetActivityJobList', 'classicCom', 'list'),
  entry('$apis', 'getGongZhaoTop', 'apis', '/Activity/GetGongZhaoTop', 'v1', 'list'),
  entry('$apis', 'getActivityTop', 'apis', '/Activity/GetActivityTop', 'v1', 'list'),
  entry('$apis', 'getGongZhaoDetail', 'apis', '/Activity/GetGongZhaoDetail', 'v1', 'record'),
  entry('$apis', 'getGongZhaoSearch', 'apis', '/Activity/GetGongZhaoSearch', 'v1', 'page'),
  entry('$apis', 'getActivityComList', 'apis', '/Activity/GetActivityComList', 'v1', 'page'),
  entry('$apis', 'getInterestJobs', 'apis', '/ZhaoPin/GetInterestJobs', 'v1', 'list'),
  entry('$apis', 'getXyJobSearch', 'apis', '/ZhaoPin/GetXyJobSearch', 'v1', 'page'),
  entry('$apis', 'getSpJobSearch', 'apis', '/ZhaoPin/GetSpJobSearch', 'v1', 'page'),
  entry('$apis', 'getRecommendCompany', 'apis', '/ZhaoPin/GetRecommendCompany', 'v1', 'page'),
  entry('$apis', 'getRecommendJob', 'apis', '/ZhaoPin/GetRecommendJob', 'v1', 'page'),
  entry('$apis', 'getJob', 'apis', '/ZhaoPin/GetJob', 'v1', 'record'),
  entry('$apis', 'getCompanyJobs', 'apis', '/ZhaoPin/GetCompanyJobs', 'v1', 'list'),
  entry('$apis', 'getCompany', 'apis', '/ZhaoPin/GetCompany', 'v1', 'record'),
  entry('$apis', 'getJobSearchOther', 'apis', '/ZhaoPin/GetJobSearchOther', 'v1', 'list'),
  entry('$apis', 'getJobSearch', 'apis', '/ZhaoPin/GetJobSearch', 'v1', 'page'),
  entry('$apis', 'getNewJobSearch', 'apis', '/ZhaoPin/GetNewJobSearch', 'v1', 'page'),
  entry('$apis', 'getNewRecommendJob', 'apis', '/ZhaoPin/GetNewRecommendJob', 'v1', 'page'),
  entry('$apis', 'nearbyJobList', 'apis', '/ZhaoPin/NearbyJobList', 'v1', 'page'),
  entry('$apis', 'jobSpecialPage', 'apis', '/ZhaoPin/JobSpecialPage', 'v1', 'page'),
  entry('$apis', 'getNewRecommendCompany', 'apis', '/ZhaoPin/GetNewRecommendCompany', 'v1', 'page'),
  entry('$apis', 'getFollowCompany', 'apis', '/ZhaoPin/GetFollowCompany', 'v1', 'page'),
  entry('$apis', 'getComListByDynamic', 'apis', '/ZhaoPin/GetComListByDynamic', 'v1', 'page'),
  entry('$apis', 'getComListByRecommend', 'apis', '/ZhaoPin/GetComListByRecommend', 'v1', 'page'),
  entry('$apis', 'getComListByNewRecommend', 'apis', '/ZhaoPin/GetComListByNewRecommend', 'v1', 'page'),
  entry('$apis', 'searchCompany', 'apis', '/Zhaopin/SearchCompany', 'v1', 'list'),
  entry('$apis', 'addPV', 'apis', '/Zhaopin/AddPV', 'v1', 'write'),
  entry('$apis', 'getAdList', 'api', '/Discovery/GetAdList', 'signed', 'page'),
  entry('$apis', 'getActivitySceneList', 'api', '/Discovery/GetActivitySceneList', 'signed', 'page'),
  entry('$apis', 'getActivityScene', 'api', '/Discovery/GetActivityScene', 'signed', 'record'),
  entry('$apis', 'getActivityApplyJobList', 'api', '/Discovery/GetActivityApplyJobList', 'signed', 'page'),
  entry('$apis', 'getActivityApplyList', 'api', '/Discovery/GetActivityApplyList', 'signed', 'page'),
  entry('$apis', 'getCompanyActivityJobs', 'api', '/Discovery/GetCompanyActivityJobs', 'signed', 'record'),
  entry('$apis', 'getActivityJob', 'api', '/Discovery/GetActivityJob', 'signed', 'record'),
  entry('$apis', 'getNewsDetail', 'apis', '/Discovery/GetNewsDetail', 'v1', 'record'),
  entry('$apis', 'getContentList', 'apis', '/UGC/GetContentList', 'v1', 'page'),
  entry('$apis', 'getReCommendContentList', 'apis', '/UGC/GetReCommendContentList', 'v1', 'page'),
  entry('$apis', 'getZovArticleList', 'apis', '/UGC/GetZovArticleList', 'v1', 'page'),
  entry('$apis', 'getContent', 'apis', '/UGC/GetContent', 'v1', 'record', { loading: true }),
  entry('$apis', 'addContent', 'apis', '/UGC/AddContent', 'v1', 'write'),
  entry('$apis', 'delContent', 'apis', '/UGC/DelContent', 'v1', 'write'),
  entry('$apis', 'getContentByCom', 'apis', '/UGC/GetContentByCom', 'v1', 'page'),
  entry('$apis', 'getContentByTopic', 'apis', '/UGC/GetContentByTopic', 'v1', 'page'),
  entry('$apis', 'saveMulti', 'apis', '/UGC/SaveMulti', 'v1', 'write'),
  entry('$apis', 'getCommentList', 'apis', '/UGC/GetCommentList', 'v1', 'page'),
  entry('$apis', 'getCommentSubList', 'apis', '/UGC/GetCommentSubList', 'v1', 'page'),
  entry('$apis', 'addComment', 'apis', '/UGC/AddComment', 'v1', 'write'),
  entry('$apis', 'delComment', 'apis', '/UGC/DelComment', 'v1', 'write'),
  entry('$apis', 'getQuestionList', 'apis', '/UGC/GetQuestionList', 'v1', 'page'),
  entry('$apis', 'getQuestion', 'apis', '/UGC/GetQuestion', 'v1', 'record'),
  entry('$apis', 'addQuestion', 'apis', '/UGC/AddQuestion', 'v1', 'write'),
  entry('$apis', 'delQuestion', 'apis', '/UGC/DelQuestion', 'v1', 'write'),
  entry('$apis', 'getQuestionAnswerList', 'apis', '/UGC/GetQuestionAnswerList', 'v1', 'page'),
  entry('$apis', 'saveFollowQt', 'apis', '/UGC/SaveFollowQt', 'v1', 'write'),
  entry('$apis', 'getTopicList', 'apis', '/UGC/GetTopicList', 'v1', 'list'),
  entry('$apis', 'getTopic', 'apis', '/UGC/GetTopic', 'v1', 'record'),
  entry('$apis', 'getTopicByTpye', 'apis', '/UGC/GetTopicByTpye', 'v1', 'list'),
  entry('$apis', 'getHotTopicList', 'apis', '/UGC/GetHotTopicList', 'v1', 'list'),
  entry('$apis', 'getHotTopic', 'apis', '/UGC/GetHotTopic', 'v1', 'list'),
  entry('$apis', 'getTopContentActivity', 'apis', '/UGC/GetTopContentActivity', 'v1', 'record'),
  entry('$apis', 'getContentActivity', 'apis', '/UGC/GetContentActivity', 'v1', 'record'),
  entry('$apis', 'getContentActivityList', 'apis', '/UGC/GetContentActivityList', 'v1', 'page'),
  entry('$apis', 'getContentListByCAId', 'apis', '/UGC/GetContentListByCAId', 'v1', 'page'),
  entry('$apis', 'getContentOperateList', 'apis', '/UGC/GetContentOperateList', 'v1', 'page'),
  entry('$apis', 'getContentListByActivityId', 'apis', '/UGC/GetContentListByActivityId', 'v1', 'page'),
  entry('$apis', 'getSCListByAId', 'apis', '/UGC/GetSCListByAId', 'v1', 'list'),
  entry('$apis', 'getUgcUser', 'apis', '/UGC/GetUgcUser', 'v1', 'record'),
  entry('$apis', 'saveFollow', 'apis', '/UGC/SaveFollow', 'v1', 'write'),
  entry('$apis', 'getFollowByMe', 'apis', '/UGC/GetFollowByMe', 'v1', 'page'),
  entry('$apis', 'getFollowToMe', 'apis', '/UGC/GetFollowToMe', 'v1', 'page'),
  entry('$apis', 'getFollowQtByMe', 'apis', '/UGC/GetFollowQtByMe', 'v1', 'page'),
  entry('$apis', 'getContentByMe', 'apis', '/UGC/GetContentByMe', 'v1', 'page'),
  entry('$apis', 'getCollectByMe', 'apis', '/UGC/GetCollectByMe', 'v1', 'page'),
  entry('$apis', 'getCommentByMe', 'apis', '/UGC/GetCommentByMe', 'v1', 'page'),
  entry('$apis', 'getCommentToMe', 'apis', '/UGC/GetCommentToMe', 'v1', 'page'),
  entry('$apis', 'getMultiByMe', 'apis', '/UGC/GetMultiByMe', 'v1', 'page'),
  entry('$apis', 'getMultiToMe', 'apis', '/UGC/GetMultiToMe', 'v1', 'page'),
  entry('$apis', 'getMessageByMe', 'apis', '/UGC/GetMessageByMe', 'v1', 'page'),
  entry('$apis', 'zovGetActivityList', 'apis', '/Zov/GetActivityList', 'v1', 'page'),
  entry('$apis', 'getActivityDetail', 'apis', '/Zov/GetActivityDetail', 'v1', 'record'),
  entry('$apis', 'zovApplyActivity', 'apis', '/Zov/ApplyActivity', 'v1', 'write'),
  entry('$apis', 'getMyActivityList', 'apis', '/Zov/GetMyActivityList', 'v1', 'page'),
  entry('$apis', 'getComList', 'apis', '/Zov/GetComList', 'v1', 'list'),
  entry('$apis', 'getComDetail', 'apis', '/Zov/GetComDetail', 'v1', 'record'),
  entry('$apis', 'getServiceDetail', 'apis', '/Zov/GetServiceDetail', 'v1', 'record'),
  entry('$apis', 'applyConversation', 'apis', '/Zov/ApplyConversation', 'v1', 'write'),
  entry('$apis', 'getMyConversationList', 'apis', '/Zov/GetMyConversationList', 'v1', 'page'),
  entry('$apis', 'getConversationDetail', 'apis', '/Zov/GetConversationDetail', 'v1', 'record'),
  entry('$apis', 'getConversationList', 'apis', '/Zov/GetConversationList', 'v1', 'page'),
  entry('$apis', 'getBindZovByPerId', 'apis', '/Zov/GetBindZovByPerId', 'v1', 'record'),
  entry('$apis', 'getProductTop', 'apis', '/Merchant/GetProductTop', 'v1', 'list'),
  entry('$apis', 'getProductList', 'apis', '/Merchant/getProductList', 'v1', 'page'),
  entry('$apis', 'getProductDetail', 'apis', '/Merchant/GetProductDetail', 'v1', 'record'),
  entry('$apis', 'getMerchantProductsList', 'apis', '/Merchant/GetMerchantProductsList', 'v1', 'list'),
  entry('$apis', 'saveOrder', 'apis', '/Merchant/SaveOrder', 'v1', 'write'),
  entry('$apis', 'checkCode', 'apis', '/Merchant/CheckCode', 'v1', 'record'),
  entry('$apis', 'checkMobileCode', 'apis', '/Merchant/CheckMobileCode', 'v1', 'record'),
  entry('$apis', 'saveExchangeOrder', 'apis', '/Merchant/SaveExchangeOrder', 'v1', 'write'),
  entry('$apis', 'getMerchantOrdersList', 'apis', '/Merchant/GetMerchantOrdersList', 'v1', 'page'),
  entry('$apis', 'getMerchantOrders', 'apis', '/Merchant/GetMerchantOrders', 'v1', 'record'),
  entry('$apis', 'setMerchantOrdersDelete', 'apis', '/Merchant/SetMerchantOrdersDelete', 'v1', 'write'),
  entry('$apis', 'getMerchantOrderItemsList', 'apis', '/Merchant/GetMerchantOrderItemsList', 'v1', 'list'),
  entry('$apis', 'getMyMerchantOrderItemsList', 'apis', '/Merchant/GetMyMerchantOrderItemsList', 'v1', 'page'),
  entry('$apis', 'getMerchantOrderItemDetail', 'apis', '/Merchant/getMerchantOrderItemDetail', 'v1', 'record'),
  entry('$apis', 'getUserAddressList', 'apis', '/Merchant/GetUserAddressList', 'v1', 'list'),
  entry('$apis', 'saveUserAddress', 'apis', '/Merchant/SaveUserAddress', 'v1', 'write'),
  entry('$apis', 'setUserAddress', 'apis', '/Merchant/SetUserAddress', 'v1', 'write'),
  entry('$apis', 'delUserAddress', 'apis', '/Merchant/DelUserAddress', 'v1', 'write'),
  entry('$apis', 'getMerchantId', 'apis', '/Merchant/GetMerchantId', 'v1', 'record'),
  entry('$apis', 'comUserAccoutBind', 'apis', '/Merchant/ComUserAccoutBind', 'v1', 'write'),
  entry('$apis', 'getMerchantHome', 'apis', '/Merchant/GetMerchantHome', 'v1', 'record'),
  entry('$apis', 'setMerchantOrderItemsCode', 'apis', '/Merchant/SetMerchantOrderItemsCode', 'v1', 'write'),
  entry('$apis', 'getMerchantOrderItemsMonthList', 'apis', '/Merchant/GetMerchantOrderItemsMonthList', 'v1', 'list'),
  entry('$apis', 'getMerchantProductList', 'apis', '/Merchant/GetMerchantProductList', 'v1', 'page'),
  entry('$apis', 'setMerchantUnitProduct', 'apis', '/Merchant/SetMerchantUnitProduct', 'v1', 'write'),
  entry('$apis', 'getMerchantOrderPostList', 'apis', '/Merchant/GetMerchantOrderPostList', 'v1', 'page'),
  entry('$apis', 'getMerchantOrderPostDetail', 'apis', '/Merchant/GetMerchantOrderPostDetail', 'v1', 'record'),
  entry('$apis', 'setMerchantOrderPost', 'apis', '/Merchant/SetMerchantOrderPost', 'v1', 'write'),
  entry('$apis', 'getMerchantSettlementList', 'apis', '/Merchant/GetMerchantSettlementList', 'v1', 'page'),
]

/** The static data files, fetched with a plain GET below the static base. */
export const STATIC_PREFIX = '/static-data/common/data'

/**
 * Kept apart from `catalogue` because these are GETs of files, with no base, envelope, token or
 * signing; `catalogueRoutes` does not return them, so they have to be served separately. `file`
 * has no leading slash and `STATIC_PREFIX` no trailing one, so joining them needs a slash between:
 * `getArea` is "/static-data/common/data/area.json". The name and the file can differ, as with
 * `getSystem` and "systemJobFair.json".
 */
export const staticFiles: readonly { name: string; file: string }[] = [
  { name: 'getConfig', file: 'config.json' },
  { name: 'getArea', file: 'area.json' },
  { name: 'getIndustry', file: 'industry.json' },
  { name: 'getPosition', file: 'position.json' },
  { name: 'getSpPosition', file: 'spPosition.json' },
  { name: 'getMajor', file: 'major.json' },
  { name: 'getBindList', file: 'bindList.json' },
  { name: 'getSpLabel', file: 'spLabel.json' },
  { name: 'getSystem', file: 'systemJobFair.json' },
  { name: 'getAdSystem', file: 'adSystem.json' },
]

/** One route of the stand-in: a (base, path) pair with every catalogue name that posts to it. */
export interface CatalogueRoute extends Omit<CatalogueEntry, 'name' | 'module'> {
  /**
   * The prefix of the base followed by `path`, for example "/company/api" and "/Job/SaveJob"
   * giving "/company/api/Job/SaveJob". It is a path without a host, and unique among the routes of
   * one call. `base` and `path` stay on the route beside it.
   */
  url: string
  /**
   * Holds at least one name, in table order. The modules are dropped and repeats are kept, so
   * "/person/api/Person/GetResumes" lists `getResumes` twice, once for each module that has it.
   * The length thus tells how many functions share the route.
   */
  names: string[]
}

/**
 * The routes to register. Two functions that post the same path to the same base are one request on the
 * wire ("/Person/GetResumes" of two modules), so they share a route; the same path on two bases is two routes.
 */
export function catalogueRoutes(): CatalogueRoute[] {
  // Keyed by the full address. The three prefixes differ, so two entries meet under one key only
  // when both base and path are equal. Keys compare by exact letter case: a path written once with
  // "Get" and once with "get" would make two routes.
  const byUrl = new Map<string, CatalogueRoute>()
  // Goes through the table once, and each entry either opens a route or joins one already opened.
  // At present 290 entries give 288 routes, since two addresses are each used by two functions.
  for (const e of catalogue) {
    // The base has to be part of the key: "/Job/RefreshJob" is posted to `apis` by `refreshAllJob`
    // and to `companyApi` by `refreshJob`. By path alone these two would collide, although they
    // differ in envelope.
    const url = BASE_PREFIX[e.base] + e.path
    const known = byUrl.get(url)
    if (known) {
      // A route has one envelope and one way of identifying the caller, so entries that share it
      // must agree on all three fields. `answer` and `loading` are not compared: the route keeps
      // those of the entry listed first. For the two shared addresses in the table this makes no
      // difference, as both entries of each are 'record' without `loading`.
      if (known.envelope !== e.envelope || known.token !== e.token || known.signed !== e.signed) {
        // Stops the whole call, so no partial list of routes comes back. The usual way to get here
        // is a new line that repeats an existing address under another class; the message names
        // the address to look for in the table.
        throw new Error(`${url} is listed twice with different request classes`)
      }
      // Adds to the array held by the route already in the map, so nothing has to be set again.
      // For "/person/api/Person/GetUserByAPP", `getUser` opened the route and `getUserByAPP` is
      // added here.
      known.names.push(e.name)
      // Without this the code below would replace the route with a new one holding only the latest
      // name.
      continue
    }
    // Takes out the two fields that belong to a function and not to a route. `module` is renamed
    // only to leave it out of `rest`, which keeps base, path, envelope, token, signed, answer and,
    // where present, `loading`.
    const { name, module: _module, ...rest } = e
    // Makes a new object with its own `names` array, so later additions change the route and leave
    // the catalogue's entries as they are. Each call of `catalogueRoutes` likewise returns objects
    // of its own, which a caller may change without affecting the next call.
    byUrl.set(url, { ...rest, url, names: [name] })
  }
  // A Map yields its values in the order the keys were first set, so the routes follow the table,
  // and a shared one stands where its first entry does. The test relies on this when it expects
  // the `getUser` route before the `getResumes` one.
  return [...byUrl.values()]
}
