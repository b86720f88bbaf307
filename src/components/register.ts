// The shared UI kit, registered app-wide under its tags: a tag's family prefix names the folder
// and the rest its component (`custom-title` → custom/customTitle.vue); `welfare` has no family
// prefix and lives in its own folder.
import type { App, Component } from 'vue'
import customAutoLogo from './custom/customAutoLogo.vue'
import customBackHeader from './custom/customBackHeader.vue'
import customButton from './custom/customButton.vue'
import customDivider from './custom/customDivider.vue'
import customFivePointedStar from './custom/customFivePointedStar.vue'
import customFixedBottom from './custom/customFixedBottom.vue'
import customFooter from './custom/customFooter.vue'
import customGzTitle from './custom/customGzTitle.vue'
import customHeader from './custom/customHeader.vue'
import customIcon from './custom/customIcon.vue'
import customInput from './custom/customInput.vue'
import customIsLoading from './custom/customIsLoading.vue'
import customLoading from './custom/customLoading.vue'
import customLogoImg from './custom/customLogoImg.vue'
import customNoData from './custom/customNoData.vue'
import customPopup from './custom/customPopup.vue'
import customProgress from './custom/customProgress.vue'
import customSafeTop from './custom/customSafeTop.vue'
import customSafearea from './custom/customSafearea.vue'
import customStepBox from './custom/customStepBox.vue'
import customTimePicker from './custom/customTimePicker.vue'
import customTimePickerNow from './custom/customTimePickerNow.vue'
import customTitle from './custom/customTitle.vue'
import customTopBg from './custom/customTopBg.vue'
import customUploadCut from './custom/customUploadCut.vue'
import customUploadImages from './custom/customUploadImages.vue'
import navBar from './nav/navBar.vue'
import navBarPosition from './nav/navBarPosition.vue'
import navList from './nav/navList.vue'
import welfare from './welfare/welfare.vue'

/** Every kit component by its tag. */
export const kitComponents = {
  'custom-header': customHeader,
  'custom-back-header': customBackHeader,
  'custom-title': customTitle,
  'custom-safe-top': customSafeTop,
  'custom-safearea': customSafearea,
  'custom-footer': customFooter,
  'custom-fixed-bottom': customFixedBottom,
  'custom-top-bg': customTopBg,
  'custom-gz-title': customGzTitle,
  'custom-divider': customDivider,
  'custom-upload-cut': customUploadCut,
  'custom-upload-images': customUploadImages,
  'custom-loading': customLoading,
  'custom-no-data': customNoData,
  'custom-is-loading': customIsLoading,
  'custom-input': customInput,
  'custom-button': customButton,
  'custom-time-picker': customTimePicker,
  'custom-time-picker-now': customTimePickerNow,
  'custom-step-box': customStepBox,
  'custom-popup': customPopup,
  'custom-icon': customIcon,
  'custom-five-pointed-star': customFivePointedStar,
  'custom-progress': customProgress,
  'custom-logo-img': customLogoImg,
  'custom-auto-logo': customAutoLogo,
  'nav-bar': navBar,
  'nav-bar-position': navBarPosition,
  'nav-list': navList,
  welfare,
} satisfies Record<string, Component>

export type KitTag = keyof typeof kitComponents

/** Registers the kit on `app`; `app.use(installComponents)` or `installComponents(app)`. */
export function installComponents(app: App): void {
  for (const [tag, component] of Object.entries(kitComponents)) app.component(tag, component)
}

// Typed tags in every template of the app.
declare module 'vue' {
  export interface GlobalComponents {
    CustomHeader: typeof customHeader
    CustomBackHeader: typeof customBackHeader
    CustomTitle: typeof customTitle
    CustomSafeTop: typeof customSafeTop
    CustomSafearea: typeof customSafearea
    CustomFooter: typeof customFooter
    CustomFixedBottom: typeof customFixedBottom
    CustomUploadCut: typeof customUploadCut
    CustomUploadImages: typeof customUploadImages
    CustomTopBg: typeof customTopBg
    CustomGzTitle: typeof customGzTitle
    CustomDivider: typeof customDivider
    CustomLoading: typeof customLoading
    CustomNoData: typeof customNoData
    CustomIsLoading: typeof customIsLoading
    CustomInput: typeof customInput
    CustomButton: typeof customButton
    CustomTimePicker: typeof customTimePicker
    CustomTimePickerNow: typeof customTimePickerNow
    CustomStepBox: typeof customStepBox
    CustomPopup: typeof customPopup
    CustomIcon: typeof customIcon
    CustomFivePointedStar: typeof customFivePointedStar
    CustomProgress: typeof customProgress
    CustomLogoImg: typeof customLogoImg
    CustomAutoLogo: typeof customAutoLogo
    NavBar: typeof navBar
    NavBarPosition: typeof navBarPosition
    NavList: typeof navList
    Welfare: typeof welfare
  }
}
