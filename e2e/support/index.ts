// One import for browser tests: fixtures, stand-in controls, page steps, seeds and the clock.
export * from './backend';
export * from './app';
export * from './session';
export * from './clock';
export * from './payment';
export { profileRows } from './account';
export { navigateInApp, routerRecords, loadedEntries, clearRouterRecords, type RouterRecord } from './router-events';
export { routeOnce } from './routes';
