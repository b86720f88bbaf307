/** The saved files' IndexedDB database. */
export const SAVED_FILES_DB = 'app-files'
