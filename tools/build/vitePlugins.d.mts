/*
 * Types the build's plugins for pictures, source maps, missing files and preloading.
 */
import type { Plugin } from 'vite';

export function derivedPictures(): Plugin;
export function sourceMapsBesideBuild(dir?: string): Plugin;
export function missingFilesNotFound(): Plugin;
export function startupPreload(entry?: string): Plugin;
