import { expect, test, type Locator, type Page } from '@playwright/test';
import { buildPhotos } from '../src/config/generated/photosGallery3';
import {
  answerPings,
  deviceCalls,
  entered,
  pressBackKey,
  setDeviceSettings,
  throughInterstitial,
  touchDrag,
  waitForDashboard,
} from './support';

const GALLERY_ROUTE = '/photogallery_1625641950_9566bf968e';
/** "black wallpapers" as configured. */
const photos = buildPhotos();
const photo = (index: number) => photos[index]!;

const appBarTitle = (page: Page) => page.getByRole('heading', { level: 1 });
const photosRegion = (page: Page) => page.getByRole('region', { name: 'Photos' });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Dashboard → "black wallpapers" → the third tile. */
async function openThirdPhoto(page: Page): Promise<void> {
  await page.goto('/');
  await waitForDashboard(page);
  await page.getByRole('button', { name: 'black wallpapers', exact: true }).first().click();
  const grid = page.locator(`[data-route="${GALLERY_ROUTE}"]`).first().getByRole('list');
  await throughInterstitial(page, grid);
  await grid.getByRole('listitem').nth(2).click();
  await throughInterstitial(page, appBarTitle(page));
  await expect(page).toHaveURL(new RegExp(`${GALLERY_ROUTE}/photo/2$`));
  await entered(page);
}

/** The text of a snack bar's message, as drawn. */
const messageColour = (bar: Locator) =>
  bar.locator('.MuiSnackbarContent-message > *').evaluate((text) => getComputedStyle(text).color);

/** Two fingers moving from 120 px apart to 30 px apart, around the screen's centre. */
async function pinchIn(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (gap: number) => [
    { x: 206 - gap / 2, y: 420, id: 0 },
    { x: 206 + gap / 2, y: 420, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(120) });
  for (const gap of [100, 80, 60, 40, 30]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(gap) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Whether the visible photo covers the whole photo area (within a pixel). */
async function coversScreen(page: Page): Promise<boolean> {
  const area = await photosRegion(page).boundingBox();
  const picture = await page.locator('[data-photo-index="2"] [role="img"]').boundingBox();
  if (!area || !picture) return false;
  return (
    picture.x <= area.x + 1 &&
    picture.y <= area.y + 1 &&
    picture.x + picture.width >= area.x + area.width - 1 &&
    picture.y + picture.height >= area.y + area.height - 1
  );
}

async function enterCropMode(page: Page): Promise<void> {
  await button(page, 'SET AS WALLPAPER').click();
  await expect(button(page, 'Crop and set as wallpaper')).toBeVisible();
}

async function cropAndChoose(page: Page, location: string): Promise<void> {
  await enterCropMode(page);
  await button(page, 'Crop and set as wallpaper').click();
  const chooser = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(chooser).toBeVisible();
  await chooser.getByRole('button', { name: location }).click();
}

test.describe('photo viewer', () => {
  test.beforeEach(async ({ page }) => {
    await setDeviceSettings(page);
    await answerPings(page, { splashDelayMin: 0, splashDelayMax: 0 });
  });

  test('opens on the tapped photo and a swipe shows the next one', async ({ page }) => {
    await openThirdPhoto(page);
    await expect(appBarTitle(page)).toHaveText(photo(2).title);
    await touchDrag(page, { x: 330, y: 450 }, { x: 60, y: 455 });
    await expect(appBarTitle(page)).toHaveText(photo(3).title);
    await expect(page.locator('[data-photo-index="3"][data-loaded="full"]')).toBeVisible();
  });

  test('Tab follows the screen from the top; the photos show a focus ring and the arrow keys turn the pages', async ({
    page,
  }) => {
    await openThirdPhoto(page);
    const focusedName = () =>
      page.evaluate(() => {
        const focused = document.activeElement;
        return focused?.getAttribute('aria-label') ?? focused?.textContent;
      });
    const order: unknown[] = [];
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Tab');
      order.push(await focusedName());
    }
    expect(order).toEqual(['Back', 'Photos', 'Zoom', 'Share', 'SET AS WALLPAPER']);
    for (let i = 0; i < 3; i++) await page.keyboard.press('Shift+Tab');
    const photos = photosRegion(page);
    await expect(photos).toBeFocused();
    // The ring is drawn above the photos.
    expect(
      await photos.evaluate((element) => getComputedStyle(element, '::after').boxShadow),
    ).toContain('inset');
    await page.keyboard.press('ArrowRight');
    await expect(appBarTitle(page)).toHaveText(photo(3).title);
    await page.keyboard.press('ArrowLeft');
    await expect(appBarTitle(page)).toHaveText(photo(2).title);
  });

  test('a wallpaper set from the keyboard keeps the focus: on the crop button, then back on SET AS WALLPAPER', async ({
    page,
  }) => {
    await openThirdPhoto(page);
    for (let i = 0; i < 5; i++) await page.keyboard.press('Tab');
    const setButton = button(page, 'SET AS WALLPAPER');
    await expect(setButton).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(button(page, 'Crop and set as wallpaper')).toBeFocused();
    await entered(page);
    // The frame's handle, before the button, shrinks the frame with the arrow keys.
    const frame = page.getByRole('group', { name: 'Crop frame', exact: true });
    const width = (await frame.boundingBox())!.width;
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('group', { name: 'Crop frame size' })).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await expect.poll(async () => (await frame.boundingBox())!.width).toBeLessThan(width);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    const chooser = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(chooser).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(chooser).toHaveCount(0);
    await expect(setButton).toBeFocused();
    // And out of crop mode with back.
    await page.keyboard.press('Enter');
    await expect(button(page, 'Crop and set as wallpaper')).toBeFocused();
    await page.goBack();
    await expect(setButton).toBeFocused();
    expect(await deviceCalls(page, 'Wallpaper')).toEqual([]);
  });

  test('Zoom from the keyboard hands the focus to the photos, where Enter and Space show and hide the controls', async ({
    page,
  }) => {
    await openThirdPhoto(page);
    for (let i = 0; i < 3; i++) await page.keyboard.press('Tab');
    await expect(button(page, 'Zoom')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(button(page, 'Share')).toHaveCount(0);
    await expect(photosRegion(page)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(button(page, 'Share')).toBeVisible();
    await page.keyboard.press(' ');
    await expect(button(page, 'Share')).toHaveCount(0);
    // A screen reader's activation is a click without a pointer.
    await photosRegion(page).evaluate((element) => (element as HTMLElement).click());
    await expect(button(page, 'Share')).toBeVisible();
    await expect.poll(() => coversScreen(page)).toBe(true);
  });

  test('a single tap hides the app bar and the buttons on black, another brings them back', async ({
    page,
  }) => {
    await openThirdPhoto(page);
    await page.touchscreen.tap(120, 400);
    await expect(appBarTitle(page)).toHaveCount(0);
    for (const name of ['Zoom', 'Share', 'SET AS WALLPAPER'])
      await expect(button(page, name)).toHaveCount(0);
    await expect(photosRegion(page)).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await page.touchscreen.tap(120, 400);
    await expect(appBarTitle(page)).toHaveText(photo(2).title);
    for (const name of ['Zoom', 'Share', 'SET AS WALLPAPER'])
      await expect(button(page, name)).toBeVisible();
  });

  test('the zoom button fills the screen and hides the controls; pinching below the initial size brings them back', async ({
    page,
  }) => {
    await openThirdPhoto(page);
    expect(await coversScreen(page)).toBe(false);
    await button(page, 'Zoom').click();
    await expect(appBarTitle(page)).toHaveCount(0);
    await expect.poll(() => coversScreen(page)).toBe(true);
    await pinchIn(page);
    await expect(appBarTitle(page)).toHaveText(photo(2).title);
    await expect(button(page, 'Share')).toBeVisible();
    await expect.poll(() => coversScreen(page)).toBe(false);
  });

  test('a double tap zooms to cover the screen, a second one back to the whole photo', async ({
    page,
  }) => {
    await openThirdPhoto(page);
    await page.touchscreen.tap(200, 420);
    await page.touchscreen.tap(200, 420);
    await expect.poll(() => coversScreen(page)).toBe(true);
    await expect(appBarTitle(page)).toHaveText(photo(2).title);
    await page.touchscreen.tap(200, 420);
    await page.touchscreen.tap(200, 420);
    await expect.poll(() => coversScreen(page)).toBe(false);
  });

  test('"Share" hands the photo to the share sheet and closes its progress dialog', async ({
    page,
  }) => {
    await openThirdPhoto(page);
    await button(page, 'Share').click();
    await expect(page.getByRole('dialog', { name: 'Share' })).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
    const shared = await deviceCalls(page, 'Share');
    expect(shared.map((call) => call.method)).toEqual(['share']);
    const { files, dialogTitle } = shared[0]!.args as { files: string[]; dialogTitle: string };
    expect(dialogTitle).toBe('Share');
    expect(files).toHaveLength(1);
    expect(decodeURI(files[0]!)).toMatch(/^file:\/\/\//);
    expect(decodeURI(files[0]!).endsWith(`/${photo(2).fileName}`)).toBe(true);
  });

  for (const [press, pressIt] of [
    ["the browser's back", (page: Page) => page.goBack()],
    ["the phone's back key", pressBackKey],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ] as const)
    test(`${press} while the share sheet is up closes the sheet and leaves the viewer open, the focus back on Share`, async ({
      page,
    }) => {
      await openThirdPhoto(page);
      await button(page, 'Share').focus();
      await page.keyboard.press('Enter');
      const sheet = page.getByRole('dialog', { name: 'Share' });
      await expect(sheet).toBeVisible();
      await expect(sheet.getByRole('button').first()).toBeFocused();
      await pressIt(page);
      await expect(sheet).toHaveCount(0);
      await entered(page);
      await expect(page).toHaveURL(new RegExp(`${GALLERY_ROUTE}/photo/2$`));
      await expect(appBarTitle(page)).toHaveText(photo(2).title);
      await expect(button(page, 'Share')).toBeFocused();
    });

  test('"Both" sets the cropped picture on the home screen, then the lock screen', async ({
    page,
  }) => {
    await openThirdPhoto(page);
    const setButton = button(page, 'SET AS WALLPAPER');
    const restingY = (await setButton.boundingBox())!.y;
    await cropAndChoose(page, 'Both');
    const done = page.getByRole('status').filter({ hasText: 'Wallpaper set' });
    await expect(done).toBeVisible();
    // Above the banner strip: the phone's banner, drawn over the strip, would hide it.
    const banner = page.getByRole('region', { name: 'Test banner' });
    await expect(banner).toBeVisible();
    const [bar, ad] = [(await done.boundingBox())!, (await banner.boundingBox())!];
    expect(bar.y + bar.height).toBeLessThanOrEqual(ad.y);
    // And the buttons move up above it, where it would cover the lowest one.
    await expect
      .poll(async () => {
        const box = (await setButton.boundingBox())!;
        return box.y + box.height <= bar.y;
      })
      .toBe(true);
    // onPrimary on the primary colour.
    expect(await messageColour(done)).toBe('rgb(255, 255, 255)');
    const calls = await deviceCalls(page, 'Wallpaper');
    expect(calls.map((call) => call.args.location)).toEqual([1, 2]);
    for (const call of calls) expect(call.args.path).toMatch(/\/cropped_image\.jpg$/);
    const written = (await deviceCalls(page, 'Filesystem')).filter(
      (call) => call.method === 'writeFile',
    );
    expect(written.map((call) => call.args.path)).toEqual([calls[0]!.args.path]);
    // The record keeps a long text as its length: a whole picture's worth.
    const recorded = /^<(\d+) characters>$/.exec(String(written[0]!.args.data));
    expect(Number(recorded?.[1])).toBeGreaterThan(10_000);
    await expect(appBarTitle(page)).toHaveText(photo(2).title);
    // Back down once the bar has gone.
    await expect(done).toHaveCount(0, { timeout: 6000 });
    await expect.poll(async () => (await setButton.boundingBox())!.y).toBeCloseTo(restingY, 0);
  });

  test('in landscape, "Wallpaper set" lies wholly on screen', async ({ page }) => {
    await openThirdPhoto(page);
    await page.setViewportSize({ width: 915, height: 412 });
    await cropAndChoose(page, 'Home screen');
    const done = page.getByRole('status').filter({ hasText: 'Wallpaper set' });
    await expect(done).toBeVisible();
    await expect
      .poll(async () => {
        const box = (await done.boundingBox())!;
        return [Math.round(box.x), Math.round(box.x + box.width)];
      })
      .toEqual([0, 915]);
  });

  test('dismissing the location dialog sets nothing and says nothing', async ({ page }) => {
    await openThirdPhoto(page);
    await enterCropMode(page);
    await button(page, 'Crop and set as wallpaper').click();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
    // The banner, drawn above the whole page, would lie bright over the dialog's backdrop
    // and take a tap meant for it: it stays hidden, also when the strip's new banner (the
    // viewer's layout after the crop) arrives while the dialog is up.
    const banner = page.getByRole('region', { name: 'Test banner' });
    await page.waitForTimeout(1_000);
    await expect(banner).toBeHidden();
    // Once it has entered: a tap while it enters is held off.
    await entered(page);
    await page.mouse.click(8, 200);
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);
    await expect(button(page, 'SET AS WALLPAPER')).toBeVisible();
    await expect(banner).toBeVisible();
    await page.waitForTimeout(500);
    expect(await deviceCalls(page, 'Wallpaper')).toEqual([]);
    await expect(page.getByRole('status').or(page.getByRole('alert'))).toHaveCount(0);
  });

  for (const [press, pressIt] of [
    ["the browser's back", (page: Page) => page.goBack()],
    ["the phone's back key", pressBackKey],
  ] as const)
    test(`${press} in crop mode cancels the crop; a second leaves the viewer`, async ({ page }) => {
      await openThirdPhoto(page);
      await enterCropMode(page);
      await pressIt(page);
      await expect(button(page, 'Crop and set as wallpaper')).toHaveCount(0);
      for (const name of ['Zoom', 'Share', 'SET AS WALLPAPER'])
        await expect(button(page, name)).toBeVisible();
      await expect(appBarTitle(page)).toHaveText(photo(2).title);
      await expect(page).toHaveURL(new RegExp(`${GALLERY_ROUTE}/photo/2$`));
      expect(await deviceCalls(page, 'Wallpaper')).toEqual([]);

      await pressIt(page);
      await expect(page).toHaveURL(new RegExp(`${GALLERY_ROUTE}$`));
      await expect(page.getByRole('heading', { name: 'black wallpapers', level: 1 })).toBeVisible();
    });

  test('two taps on "SET AS WALLPAPER" end in crop mode, waiting for the user', async ({
    page,
  }) => {
    await openThirdPhoto(page);
    const box = (await button(page, 'SET AS WALLPAPER').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(120);
    await page.touchscreen.tap(x, y);
    await expect(button(page, 'Crop and set as wallpaper')).toBeEnabled();
    await page.waitForTimeout(500);
    await expect(page.locator('[data-viewer-state="CropReady"]')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
    const written = (await deviceCalls(page, 'Filesystem')).filter((c) => c.method === 'writeFile');
    expect(written).toEqual([]);
  });

  test('a double tap on the crop button leaves the location dialog up, and one on a choice sets one wallpaper', async ({
    page,
  }) => {
    await openThirdPhoto(page);
    await enterCropMode(page);
    // Two taps at the centre of `target`, the second once `between` has resolved.
    const twoTaps = async (target: Locator, between: () => Promise<unknown>) => {
      const box = (await target.boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await page.touchscreen.tap(x, y);
      await between();
      await page.touchscreen.tap(x, y);
    };
    // Resolves as soon as a dialog is there (`shown`), or gone.
    const dialogThere = (shown: boolean) =>
      page.evaluate(
        (shown) =>
          new Promise<void>((resolve) => {
            const check = () => {
              if (Boolean(document.querySelector('[role="dialog"]')) !== shown) return false;
              resolve();
              return true;
            };
            if (check()) return;
            const observer = new MutationObserver(() => check() && observer.disconnect());
            observer.observe(document.body, { childList: true, subtree: true });
          }),
        shown,
      );
    // The second tap lands on the dialog's backdrop as soon as the dialog is there.
    const chooser = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(button(page, 'Crop and set as wallpaper')).toBeEnabled();
    await entered(page);
    await twoTaps(button(page, 'Crop and set as wallpaper'), () => dialogThere(true));
    await entered(page);
    // Longer than a dismissed dialog takes to leave.
    await page.waitForTimeout(400);
    await expect(chooser).toBeVisible();
    // The second tap lands where the choice was, on the photo, once the dialog is gone.
    await twoTaps(chooser.getByRole('button', { name: 'Home screen' }), () => dialogThere(false));
    await expect(page.getByRole('status').filter({ hasText: 'Wallpaper set' })).toBeVisible();
    // Longer than a single tap on the photo takes to hide the controls.
    await page.waitForTimeout(600);
    await expect(appBarTitle(page)).toBeVisible();
    expect((await deviceCalls(page, 'Wallpaper')).map((call) => call.args.location)).toEqual([1]);
  });

  test('the address follows the photo shown: after a swipe to photo 3 a reload shows photo 3', async ({
    page,
  }) => {
    await openThirdPhoto(page);
    await touchDrag(page, { x: 330, y: 450 }, { x: 60, y: 455 });
    await expect(appBarTitle(page)).toHaveText(photo(3).title);
    await expect(page).toHaveURL(new RegExp(`${GALLERY_ROUTE}/photo/3$`));
    // Replaced, not pushed: back leaves the viewer.
    await page.reload();
    await expect(appBarTitle(page)).toHaveText(photo(3).title);
    await expect(page.locator('[data-photo-index="3"][data-loaded="full"]')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${GALLERY_ROUTE}$`));
  });

  test('the app-bar title is drawn whole above a dark photo, on the page colour', async ({
    page,
  }) => {
    await openThirdPhoto(page);
    await expect(page.locator('[data-photo-index="2"][data-loaded="full"]')).toBeVisible();
    const title = appBarTitle(page);
    const box = (await title.boundingBox())!;
    const photoBox = (await page.locator('[data-photo-index="2"] [role="img"]').boundingBox())!;
    // The photo runs on under the title ("black wallpapers" are dark).
    expect(photoBox.y).toBeLessThan(box.y + box.height);
    const hits = await title.evaluate((h1, rect) => {
      const points: boolean[] = [];
      for (const fx of [0.05, 0.5, 0.95])
        for (const fy of [0.1, 0.5, 0.9]) {
          const hit = document.elementFromPoint(
            rect.x + rect.width * fx,
            rect.y + rect.height * fy,
          );
          points.push(hit !== null && h1.contains(hit));
        }
      return points;
    }, box);
    expect(hits).toEqual(new Array(9).fill(true));
    // What shows behind the title is the page colour (0xFFF1F7F5), not the photo.
    const header = page.locator('[data-route="photoViewer"] header');
    await expect(header).toHaveCSS('background-color', 'rgb(241, 247, 245)');
  });

  test('"Cancel" leaves crop mode without a dialog', async ({ page }) => {
    await openThirdPhoto(page);
    await enterCropMode(page);
    await button(page, 'Cancel').click();
    await expect(button(page, 'SET AS WALLPAPER')).toBeVisible();
    await expect(button(page, 'Crop and set as wallpaper')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await deviceCalls(page, 'Wallpaper')).toEqual([]);
  });
});

test.describe('photo viewer on other devices', () => {
  test('a device that refuses the wallpaper shows "There was an error."', async ({ page }) => {
    await setDeviceSettings(page, { wallpaperAnswer: 0 });
    await answerPings(page, { splashDelayMin: 0, splashDelayMax: 0 });
    await openThirdPhoto(page);
    await cropAndChoose(page, 'Home screen');
    const failed = page.getByRole('alert').filter({ hasText: 'There was an error.' });
    await expect(failed).toBeVisible();
    // onError on the error colour.
    expect(await messageColour(failed)).toBe('rgb(255, 255, 255)');
    expect((await deviceCalls(page, 'Wallpaper')).map((call) => call.args.location)).toEqual([1]);
  });

  test('a photo whose bytes are no picture leaves crop mode with the error message', async ({
    page,
  }) => {
    await setDeviceSettings(page);
    await answerPings(page, { splashDelayMin: 0, splashDelayMax: 0 });
    // A captive portal's page served for the photo.
    const picture = photo(2).picture;
    expect(picture.kind).toBe('asset');
    await page.route(`**/${(picture as { path: string }).path}`, (route) =>
      route.fulfill({ status: 200, contentType: 'image/jpeg', body: '<html>Sign in</html>' }),
    );
    await openThirdPhoto(page);
    await button(page, 'SET AS WALLPAPER').click();
    const failed = page
      .getByRole('alert')
      .filter({ hasText: 'An error has occurred while trying to set wallpaper.' });
    await expect(failed).toBeVisible();
    await expect(button(page, 'Crop and set as wallpaper')).toHaveCount(0);
    await expect(button(page, 'SET AS WALLPAPER')).toBeVisible();
  });

  test('iOS offers no wallpaper button', async ({ page }) => {
    await setDeviceSettings(page, { platform: 'ios' });
    await answerPings(page, { splashDelayMin: 0, splashDelayMax: 0 });
    await openThirdPhoto(page);
    await expect(button(page, 'Share')).toBeVisible();
    await expect(button(page, 'SET AS WALLPAPER')).toHaveCount(0);
  });
});
