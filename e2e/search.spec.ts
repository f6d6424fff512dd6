import { expect, test, type Page } from '@playwright/test';
import {
  answerPings,
  setDeviceSettings as emulateDevice,
  throughInterstitial,
  waitForDashboard,
} from './support';

const GALLERIES_IN_ORDER = [
  'خلفيات للهاتف',
  'hacker wallpaper',
  'black wallpapers',
  'glitch wallpapers',
  'money wallpaper',
  'no signal wallpaper',
];

/** Waits for the screen whose app bar is titled `title`, through an interstitial. */
function arrive(page: Page, title: string): Promise<void> {
  return throughInterstitial(page, page.getByRole('heading', { name: title, level: 1 }));
}

/** Opens the "black wallpapers" gallery from the dashboard. */
async function openGallery(page: Page): Promise<void> {
  await emulateDevice(page);
  await answerPings(page, { splashDelayMin: 0, splashDelayMax: 0 });
  await page.goto('/');
  await waitForDashboard(page);
  await page.getByRole('button', { name: 'black wallpapers' }).first().click();
  await arrive(page, 'black wallpapers');
}

const searchField = (page: Page) => page.getByRole('textbox', { name: 'Search' });
const results = (page: Page) => page.getByRole('list', { name: 'Search results' });

test.describe('search', () => {
  test('lists every gallery for "gallery", in configuration order, and says so when nothing matches', async ({
    page,
  }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(searchField(page)).toBeFocused();

    await searchField(page).fill('gallery');
    await expect(results(page).getByRole('button')).toHaveText(GALLERIES_IN_ORDER);

    await searchField(page).fill('qqqqzzzzxxxx');
    await expect(page.getByText('No matches found')).toBeVisible();
    await expect(results(page)).toBeHidden();

    await searchField(page).fill('');
    await expect(page.getByText('No matches found')).toBeHidden();
  });

  test('opens a found gallery', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await searchField(page).fill('gallery');
    await results(page).getByRole('button', { name: 'money wallpaper' }).click();
    await arrive(page, 'money wallpaper');
    await expect(page).toHaveURL(/\/photogallery_1625643538_8b3ef8a9c0$/);
  });

  test('back closes the search bar first, and only then leaves the screen', async ({ page }) => {
    await openGallery(page);
    const galleryUrl = page.url();
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await searchField(page).fill('gallery');

    await page.goBack();
    await expect(searchField(page)).toBeHidden();
    await expect(results(page)).toBeHidden();
    expect(page.url()).toBe(galleryUrl);
    await expect(page.getByRole('heading', { name: 'black wallpapers' })).toBeVisible();

    await page.goBack();
    await waitForDashboard(page);
    await expect(page.getByRole('heading', { name: 'black wallpapers' })).toBeHidden();
  });
});

test.describe('search from the keyboard', () => {
  test('the covered app bar takes no focus while search is open, and closing gives it back to "Search"', async ({
    page,
  }) => {
    await openGallery(page);
    const searchButton = page.getByRole('button', { name: 'Search', exact: true });
    await searchButton.focus();
    // A keyboard user's press: focus shown on the button.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(searchButton).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(searchField(page)).toBeFocused();
    // Out of sight under the bar: out of what a screen reader reads (the browser's
    // accessibility tree) and of the Tab order.
    const cdp = await page.context().newCDPSession(page);
    const { root } = (await cdp.send('DOM.getDocument')) as { root: { nodeId: number } };
    const read = async (name: string) =>
      (
        (await cdp.send('Accessibility.queryAXTree', {
          nodeId: root.nodeId,
          accessibleName: name,
          role: 'button',
        })) as { nodes: unknown[] }
      ).nodes.length;
    expect([await read('About'), await read('Back'), await read('Close search')]).toEqual([
      0, 0, 1,
    ]);
    const closeButton = page.getByRole('button', { name: 'Close search' });
    await page.keyboard.press('Shift+Tab');
    await expect(closeButton).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(page.locator('header :focus')).toHaveCount(0);
    await closeButton.focus();
    await page.keyboard.press('Enter');
    await expect(searchField(page)).toHaveCount(0);
    await expect(searchButton).toBeFocused();
    expect(await read('About')).toBe(1);
  });
});
