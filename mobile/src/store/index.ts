// The store's building blocks. The app-wide instance lives in `./store` and is imported from
// there on purpose, so that importing a type or an action never creates it.
export * from './createAppStore';
export * from './customHighlightSlice';
export * from './editorSlice';
export * from './highlight';
export * from './hooks';
export * from './userSlice';
export * from './whenRestored';
export { PersistenceGate } from './PersistenceGate';
export * from './logSinkFor';
export * from './storeReports';
export * from './trimLogsWhenFull';
