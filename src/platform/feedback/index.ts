// Toasts, loading, modals, action sheets and pickers called as functions, rendered by <FeedbackLayer>.
import { fakeable } from '../fakes'
import { lateSheets } from './lateSheets'
import * as modal from './modal'
import * as toast from './toast'

// The sheets and pickers come with the first one opened (lateSheets.ts).
const sheets = lateSheets()

// The functions as the app calls them; a test puts its own in place through the testing face.
const feedback = fakeable('feedback', {
  showToast: toast.showToast,
  hideToast: toast.hideToast,
  showLoading: toast.showLoading,
  hideLoading: toast.hideLoading,
  showModal: modal.showModal,
  alert: modal.alert,
  showActionSheet: sheets.showActionSheet,
  showShareSheet: sheets.showShareSheet,
  showPicker: sheets.showPicker,
})
export type Feedback = typeof feedback
export const { showToast, hideToast, showLoading, hideLoading, showModal, alert, showActionSheet, showShareSheet, showPicker } = feedback
export { setToastFilter, type ToastFilter } from './toast'
export { dismissTopOverlay, hasOpenOverlay } from './state'
export { default as FeedbackLayer } from './FeedbackLayer.vue'
export type * from './types'
