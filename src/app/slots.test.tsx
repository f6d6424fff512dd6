// @vitest-environment happy-dom
import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfigContext } from '../config/context';
import type { AppConfig } from '../config/model';
import { ActivityFrame, FrameSlotsContext, muiThemeOf } from '../navigation';
import { testActivity, testAppConfig } from '../navigation/scaffold/testHarness';
import { DAY_MS } from '../platform/ratePrompt';
import { MemoryPreferences } from '../platform/ratePrompt/memoryPreferences';
import type { Platform } from '../platform/types';
import { RateAppService } from '../services';
import { DialogHost } from '../toolkit/dialogs';
import { exactRoute, Navigator, NavigatorProvider } from '../toolkit/navigator';
import { PlatformContext } from '../toolkit/platformContext';
import { createSlots } from './slots';

const NOW = Date.UTC(2024, 2, 2, 10, 0, 0);
const gallery = testActivity('/gallery', 'black wallpapers');
const config: AppConfig = {
  ...testAppConfig([gallery]),
  rateApp: {
    enabled: true,
    minDays: 1,
    minLaunches: 1,
    storeAppId: 'com.example.wallpapers',
    message: 'Please rate us',
  },
};

afterEach(() => {
  cleanup();
  RateAppService.resetForTests();
});

/** Starts the app's slots on a device first started just over a day ago, and builds one frame under the root's helpers. */
async function startAndBuildFrame() {
  const preferences = new MemoryPreferences();
  preferences.values.set('rateApp_minimumDate', NOW - 1000);
  const open = vi.fn((_url: string) => Promise.resolve());
  const platform = {
    preferences,
    launcher: { open, canOpen: () => Promise.resolve(true) },
    device: { platform: 'android' },
    files: { assetUrl: (path: string) => path },
    systemBars: { setStyle: () => Promise.resolve() },
  } as unknown as Platform;
  const slots = createSlots(config, platform, undefined, { now: () => NOW });
  slots.onRootCreated();
  await vi.waitFor(() => expect(RateAppService.instance.initialised).toBe(true));

  const navigator = new Navigator({ routes: [exactRoute('/gallery', () => null)] });
  navigator.start('/gallery');
  render(
    <AppConfigContext.Provider value={config}>
      <PlatformContext.Provider value={platform}>
        <FrameSlotsContext.Provider value={slots.frame}>
          <ThemeProvider theme={muiThemeOf(config.theme)}>
            <NavigatorProvider navigator={navigator}>
              <DialogHost>
                <ActivityFrame config={gallery}>
                  <p>gallery body</p>
                </ActivityFrame>
                {slots.rootHelpers}
              </DialogHost>
            </NavigatorProvider>
          </ThemeProvider>
        </FrameSlotsContext.Provider>
      </PlatformContext.Provider>
    </AppConfigContext.Provider>,
  );
  return { preferences, open, navigator };
}

describe('the rate-app prompt as the app wires it', () => {
  it('opens the Play Store page of the app for "RATE" and never asks again', async () => {
    const { preferences, open } = await startAndBuildFrame();
    const dialog = await screen.findByRole('dialog', { name: 'Rate app' });
    expect(dialog.textContent).toContain('Please rate us');
    fireEvent.click(screen.getByRole('button', { name: 'RATE' }));
    await vi.waitFor(() =>
      expect(open).toHaveBeenCalledWith(
        'https://play.google.com/store/apps/details?id=com.example.wallpapers',
      ),
    );
    expect(preferences.values.get('rateApp_doNotOpenAgain')).toBe(true);
  });

  it('takes a back press on the dialog for "MAYBE LATER": one more day', async () => {
    const { preferences, open, navigator } = await startAndBuildFrame();
    await screen.findByRole('dialog', { name: 'Rate app' });
    act(() => navigator.back());
    await vi.waitFor(() =>
      expect(preferences.values.get('rateApp_minimumDate')).toBe(NOW + DAY_MS),
    );
    expect(preferences.values.get('rateApp_doNotOpenAgain')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
