/*
 * Types the plugin that replaces the kit's CSS-variable theming with throwing modules.
 */
import type { Plugin } from 'vite';

export function muiWithoutCssVariables(): Plugin;
