/*
 * Types the React-to-Preact aliases and the plugin applying them under Vitest.
 */
import type { Plugin } from 'vite';

export const reactOnPreact: { find: RegExp; replacement: string }[];
export function reactOnPreactInTests(): Plugin;
