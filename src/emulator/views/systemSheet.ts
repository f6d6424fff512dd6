/**
 * System windows of the emulated phone drawn as layers: the share sheet (a bottom sheet)
 * and the review dialog. Each is a modal `dialog` named by its title, closed by its
 * buttons, a tap outside it, Escape or a back press (which it takes from the app, as
 * the system's own windows do).
 */
import type { Layers } from './layers';

let count = 0;

export interface SheetButton {
  readonly label: string;
  readonly value: string;
}

export interface SheetOptions {
  readonly title: string;
  readonly lines: readonly string[];
  readonly buttons: readonly SheetButton[];
  /** 'bottom' for a sheet, 'centre' for a dialog. */
  readonly placement: 'bottom' | 'centre';
}

/** Shows the window; resolves with the chosen button's value, or undefined when backed out of. */
export function presentSystemWindow(
  win: Window,
  layers: Layers,
  options: SheetOptions,
): Promise<string | undefined> {
  const doc = win.document;
  const backdrop = doc.createElement('div');
  backdrop.setAttribute('data-emulated', 'system-window');
  backdrop.style.cssText =
    'inset:0;background:rgba(0,0,0,0.32);display:flex;justify-content:center;' +
    (options.placement === 'bottom' ? 'align-items:flex-end;' : 'align-items:center;');

  const sheet = doc.createElement('div');
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-modal', 'true');
  sheet.style.cssText =
    'box-sizing:border-box;background:#fff;color:#202124;padding:16px 24px 24px;' +
    'font:16px Roboto,sans-serif;box-shadow:0 -2px 8px rgba(0,0,0,0.3);' +
    (options.placement === 'bottom'
      ? 'width:100%;border-radius:16px 16px 0 0;'
      : 'width:min(320px,90%);border-radius:8px;');

  const title = doc.createElement('h2');
  title.id = `emulated-system-window-${++count}`;
  title.textContent = options.title;
  title.style.cssText = 'margin:0 0 12px;font-size:20px;font-weight:500;';
  sheet.setAttribute('aria-labelledby', title.id);
  sheet.append(title);
  for (const text of options.lines) {
    const line = doc.createElement('p');
    line.textContent = text;
    line.style.cssText = 'margin:0 0 8px;word-break:break-all;font-size:14px;';
    sheet.append(line);
  }
  const row = doc.createElement('div');
  row.style.cssText = 'display:flex;justify-content:flex-end;gap:8px;margin-top:8px;';
  sheet.append(row);

  return new Promise((resolve) => {
    let release = (): void => {};
    const close = (value: string | undefined): void => {
      if (!backdrop.isConnected) return;
      release();
      backdrop.remove();
      resolve(value);
    };
    for (const { label, value } of options.buttons) {
      const button = doc.createElement('button');
      button.type = 'button';
      button.textContent = label;
      button.style.cssText =
        'border:0;background:none;color:#1a73e8;font:500 14px Roboto,sans-serif;padding:8px;cursor:pointer;';
      button.addEventListener('click', () => close(value));
      row.append(button);
    }
    backdrop.addEventListener('click', (event) => {
      if (event.target === backdrop) close(undefined);
    });
    backdrop.append(sheet);
    layers.add(backdrop, 'window');
    release = layers.takeBackPress(() => close(undefined));
    row.querySelector('button')?.focus();
  });
}
