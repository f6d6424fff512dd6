export { DialogHost, preloadDialogs, useDialogs, type DialogApi } from './DialogHost';
export { DialogStack, type DialogEntry, type DialogOptions } from './dialogStack';
