/**
 * The builder's preview mode: a build-time switch of the whole app. When on, actions
 * that need a real device (opening links, setting a wallpaper) show notices instead.
 * Off in a device build; it never changes while the app runs.
 */
import { parseFlag } from './settings';

export const PREVIEW_MODE: boolean = parseFlag(import.meta.env.VITE_PREVIEW_MODE);
