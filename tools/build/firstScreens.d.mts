import type { Plugin } from 'vite';

export const FIRST_SCREEN_ID: string;
export function firstScreens(options?: { entry?: string }): Plugin;
export function staticMarkup(html: string): string;
export function templateOf(screen: { route: string; html: string; css: string }): string;
export function markerScript(routes: string[]): string;
export function pickerScript(): string;
export function renderFirstScreensInNode(
  root: string,
  entry: string,
): Promise<{ route: string; html: string; css: string }[]>;
