// The sheets and pickers' code, fetched with the first one opened and after the first screen
// (feedback/index.ts).
export { showActionSheet } from './actionSheet'
export { showPicker } from './picker'
export { showShareSheet } from './shareSheet'
