// Toasts, loading, modals, action sheets and pickers called as functions, rendered by <FeedbackLayer>.
export { showToast, hideToast, showLoading, hideLoading, setToastFilter, type ToastFilter } from './toast'
export { showModal, alert } from './modal'
export { showActionSheet } from './actionSheet'
export { showShareSheet } from './shareSheet'
export { showPicker } from './picker'
export { dismissTopOverlay, hasOpenOverlay } from './state'
export { default as FeedbackLayer } from './FeedbackLayer.vue'
export type * from './types'
