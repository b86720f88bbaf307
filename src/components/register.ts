// The shared UI kit, registered app-wide under its tags: a tag's family prefix names the folder
// and the rest its component (`custom-title` → custom/customTitle.vue); `welfare` has no family
// prefix and lives in its own folder. Components import the kit parts they use; the app-wide tags
// are async, so the kit stays out of the entry chunk: a tag used without an import loads its part
// on first use, and `prefetchKit` fetches them all when the app is idle after the first screen.
import { defineAsyncComponent, type App, type Component } from 'vue'

type Loader = () => Promise<Component>

const part = (load: () => Promise<{ default: Component }>): Loader => () => load().then((m) => m.default)

/** Every kit component's loader by its tag. */
export const kitLoaders = {
  'custom-header': part(() => import('./custom/customHeader.vue')),
  'custom-back-header': part(() => import('./custom/customBackHeader.vue')),
  'custom-title': part(() => import('./custom/customTitle.vue')),
  'custom-safe-top': part(() => import('./custom/customSafeTop.vue')),
  'custom-safearea': part(() => import('./custom/customSafearea.vue')),
  'custom-footer': part(() => import('./custom/customFooter.vue')),
  'custom-fixed-bottom': part(() => import('./custom/customFixedBottom.vue')),
  'custom-top-bg': part(() => import('./custom/customTopBg.vue')),
  'custom-gz-title': part(() => import('./custom/customGzTitle.vue')),
  'custom-divider': part(() => import('./custom/customDivider.vue')),
  'custom-upload-cut': part(() => import('./custom/customUploadCut.vue')),
  'custom-upload-images': part(() => import('./custom/customUploadImages.vue')),
  'custom-loading': part(() => import('./custom/customLoading.vue')),
  'custom-no-data': part(() => import('./custom/customNoData.vue')),
  'custom-is-loading': part(() => import('./custom/customIsLoading.vue')),
  'custom-input': part(() => import('./custom/customInput.vue')),
  'custom-button': part(() => import('./custom/customButton.vue')),
  'custom-time-picker': part(() => import('./custom/customTimePicker.vue')),
  'custom-time-picker-now': part(() => import('./custom/customTimePickerNow.vue')),
  'custom-step-box': part(() => import('./custom/customStepBox.vue')),
  'custom-popup': part(() => import('./custom/customPopup.vue')),
  'custom-icon': part(() => import('./custom/customIcon.vue')),
  'custom-five-pointed-star': part(() => import('./custom/customFivePointedStar.vue')),
  'custom-progress': part(() => import('./custom/customProgress.vue')),
  'custom-logo-img': part(() => import('./custom/customLogoImg.vue')),
  'custom-auto-logo': part(() => import('./custom/customAutoLogo.vue')),
  'nav-bar': part(() => import('./nav/navBar.vue')),
  'nav-bar-position': part(() => import('./nav/navBarPosition.vue')),
  'nav-list': part(() => import('./nav/navList.vue')),
  welfare: part(() => import('./welfare/welfare.vue')),
} satisfies Record<string, Loader>

export type KitTag = keyof typeof kitLoaders

// What Vue's async wrapper offers besides a component: its loader, which also makes the wrapper
// draw its part at once from then on.
interface AsyncWrapper {
  __asyncLoader: () => Promise<Component>
}

// One wrapper per tag for the whole run, so prefetching one resolves it for every app.
const wrappers = new Map<KitTag, Component & AsyncWrapper>()

function wrapperOf(tag: KitTag): Component & AsyncWrapper {
  let wrapper = wrappers.get(tag)
  if (!wrapper) {
    wrapper = defineAsyncComponent(kitLoaders[tag]) as unknown as Component & AsyncWrapper
    wrappers.set(tag, wrapper)
  }
  return wrapper
}

/** Registers the kit on `app`; `app.use(installComponents)` or `installComponents(app)`. */
export function installComponents(app: App): void {
  for (const tag of Object.keys(kitLoaders) as KitTag[]) app.component(tag, wrapperOf(tag))
}

/**
 * Fetches every kit part, one after another, each when `idle` says (default at once), so each
 * app-wide tag draws at once from then on. A part that fails is logged and left to its first use.
 */
export async function prefetchKit(idle: (next: () => void) => void = (next) => next()): Promise<void> {
  for (const tag of Object.keys(kitLoaders) as KitTag[]) {
    await new Promise<void>((resolve) => idle(resolve))
    await wrapperOf(tag)
      .__asyncLoader()
      .catch((err: unknown) => console.warn('[kit] not prefetched:', tag, err instanceof Error ? err.message : err))
  }
}

// Typed tags in every template of the app.
declare module 'vue' {
  export interface GlobalComponents {
    CustomHeader: (typeof import('./custom/customHeader.vue'))['default']
    CustomBackHeader: (typeof import('./custom/customBackHeader.vue'))['default']
    CustomTitle: (typeof import('./custom/customTitle.vue'))['default']
    CustomSafeTop: (typeof import('./custom/customSafeTop.vue'))['default']
    CustomSafearea: (typeof import('./custom/customSafearea.vue'))['default']
    CustomFooter: (typeof import('./custom/customFooter.vue'))['default']
    CustomFixedBottom: (typeof import('./custom/customFixedBottom.vue'))['default']
    CustomUploadCut: (typeof import('./custom/customUploadCut.vue'))['default']
    CustomUploadImages: (typeof import('./custom/customUploadImages.vue'))['default']
    CustomTopBg: (typeof import('./custom/customTopBg.vue'))['default']
    CustomGzTitle: (typeof import('./custom/customGzTitle.vue'))['default']
    CustomDivider: (typeof import('./custom/customDivider.vue'))['default']
    CustomLoading: (typeof import('./custom/customLoading.vue'))['default']
    CustomNoData: (typeof import('./custom/customNoData.vue'))['default']
    CustomIsLoading: (typeof import('./custom/customIsLoading.vue'))['default']
    CustomInput: (typeof import('./custom/customInput.vue'))['default']
    CustomButton: (typeof import('./custom/customButton.vue'))['default']
    CustomTimePicker: (typeof import('./custom/customTimePicker.vue'))['default']
    CustomTimePickerNow: (typeof import('./custom/customTimePickerNow.vue'))['default']
    CustomStepBox: (typeof import('./custom/customStepBox.vue'))['default']
    CustomPopup: (typeof import('./custom/customPopup.vue'))['default']
    CustomIcon: (typeof import('./custom/customIcon.vue'))['default']
    CustomFivePointedStar: (typeof import('./custom/customFivePointedStar.vue'))['default']
    CustomProgress: (typeof import('./custom/customProgress.vue'))['default']
    CustomLogoImg: (typeof import('./custom/customLogoImg.vue'))['default']
    CustomAutoLogo: (typeof import('./custom/customAutoLogo.vue'))['default']
    NavBar: (typeof import('./nav/navBar.vue'))['default']
    NavBarPosition: (typeof import('./nav/navBarPosition.vue'))['default']
    NavList: (typeof import('./nav/navList.vue'))['default']
    Welfare: (typeof import('./welfare/welfare.vue'))['default']
  }
}
