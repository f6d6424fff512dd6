/**
 * The emulated share sheet: a bottom sheet titled with the request's title that lists
 * the shared file, closed by its "Done" button, a tap outside it, Escape, or a back
 * press (browser back; the emulation cannot keep that press from the app, so the app
 * goes back too, where a phone would only close its sheet). Every request is
 * recorded; with the `shareFails` setting the share is refused with an error instead.
 * `shareFile` resolves once the sheet is on screen, as a phone's does once the system
 * sheet has been handed the file.
 */
import type { EmulatedDevice } from '../emulator';
import type { ShareRequest, ShareSheet } from '../types';

let sheetCount = 0;

function presentSheet(doc: Document, request: ShareRequest): void {
  const backdrop = doc.createElement('div');
  backdrop.setAttribute('data-emulated', 'share-sheet');
  backdrop.style.cssText =
    'position:fixed;inset:0;z-index:2147483000;background:rgba(0,0,0,0.32);display:flex;align-items:flex-end;';

  const sheet = doc.createElement('div');
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-modal', 'true');
  sheet.style.cssText =
    'width:100%;box-sizing:border-box;background:#fff;color:#202124;border-radius:16px 16px 0 0;' +
    'padding:16px 24px 24px;font:16px Roboto,sans-serif;box-shadow:0 -2px 8px rgba(0,0,0,0.3);';

  const title = doc.createElement('h2');
  title.id = `emulated-share-title-${++sheetCount}`;
  title.textContent = request.title;
  title.style.cssText = 'margin:0 0 12px;font-size:20px;font-weight:500;';
  sheet.setAttribute('aria-labelledby', title.id);

  const file = doc.createElement('p');
  file.textContent = request.fileName;
  file.style.cssText = 'margin:0 0 4px;word-break:break-all;';
  const details = doc.createElement('p');
  details.textContent = `${request.mimeType}, ${request.bytes.byteLength} bytes`;
  details.style.cssText = 'margin:0 0 16px;font-size:14px;color:#5f6368;';

  const done = doc.createElement('button');
  done.type = 'button';
  done.textContent = 'Done';
  done.style.cssText =
    'float:right;border:0;background:none;color:#1a73e8;font:500 14px Roboto,sans-serif;padding:8px;cursor:pointer;';

  const view = doc.defaultView;
  const onKey = (event: KeyboardEvent): void => {
    if (event.key === 'Escape') close();
  };
  const close = (): void => {
    backdrop.remove();
    doc.removeEventListener('keydown', onKey);
    view?.removeEventListener('popstate', close);
  };
  doc.addEventListener('keydown', onKey);
  view?.addEventListener('popstate', close);
  done.addEventListener('click', close);
  backdrop.addEventListener('click', (event) => {
    if (event.target === backdrop) close();
  });

  sheet.append(title, file, details, done);
  backdrop.append(sheet);
  doc.body.append(backdrop);
  done.focus();
}

export function createWebShare(device: EmulatedDevice, page?: Document): ShareSheet {
  return {
    shareFile(request) {
      const { fileName, mimeType, title } = request;
      device.record('share', 'shareFile', { fileName, mimeType, title });
      if (device.settings.shareFails) {
        return Promise.reject(new Error('The emulated device could not share the file'));
      }
      presentSheet(page ?? document, request);
      return Promise.resolve();
    },
  };
}
