/*
 * Types the build step that puts gallery first screens into the page as static markup: screens
 * rendered in Node feed the template and picture helpers, and the plugin joins the results with
 * two inline scripts.
 */
import type { Plugin } from 'vite';

interface StaticFirstScreen {
  route: string;
  html: string;
  css: string;
}

export function firstScreens(options?: { entry?: string; fonts?: string }): Plugin;
export function renderFirstScreensInNode(root: string, entry: string): Promise<StaticFirstScreen[]>;
export function staticMarkup(html: string): string;
export function templateOf(screen: StaticFirstScreen): string;
export function markerScript(pictures: Record<string, string[]>, fontStyles?: string[]): string;
export function picturesOf(html: string): string[];
export function stylesOfEntry(bundle: object | undefined, entry: string): string[];
export function pickerScript(): string;
