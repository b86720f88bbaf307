// Toasts, loading, modals, action sheets and pickers called as functions, rendered by <FeedbackLayer>.
import { fakeable } from '../fakes'
import * as actionSheet from './actionSheet'
import * as modal from './modal'
import * as picker from './picker'
import * as shareSheet from './shareSheet'
import * as toast from './toast'

// The functions as the app calls them; a test puts its own in place through the testing face.
const feedback = fakeable('feedback', {
  showToast: toast.showToast,
  hideToast: toast.hideToast,
  showLoading: toast.showLoading,
  hideLoading: toast.hideLoading,
  showModal: modal.showModal,
  alert: modal.alert,
  showActionSheet: actionSheet.showActionSheet,
  showShareSheet: shareSheet.showShareSheet,
  showPicker: picker.showPicker,
})
export type Feedback = typeof feedback
export const { showToast, hideToast, showLoading, hideLoading, showModal, alert, showActionSheet, showShareSheet, showPicker } = feedback
export { setToastFilter, type ToastFilter } from './toast'
export { dismissTopOverlay, hasOpenOverlay } from './state'
export { default as FeedbackLayer } from './FeedbackLayer.vue'
export type * from './types'
