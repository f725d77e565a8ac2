/*
 * Drives a test page through a simulated phone and checks what the device layer passes on to the
 * viewport. Each test opens the page for one platform, waits for onAppReady, then fires phone
 * events inside the browser and reads back the recorded events, toasts and exits. The page
 * collects viewport events in one growing list, so the expected lists start with onAppReady and
 * check order as well as content.
 */
import { expect, test, type Page } from '@playwright/test';
import { openTestPage } from '../steps/testPage';

const page = (os: string): string => `/__e2e/device-layer.html?device=${os}`;

/**
 * The list is read through a non-null assertion, so openTestPage must have finished first or the
 * evaluate throws.
 */
async function viewportEvents(p: Page): Promise<string[]> {
  return p.evaluate(() => [...window.__devicePage!.events]);
}

test.describe('device events steered from the simulated phone', () => {
  test('pause and resume reach the viewport, and resume re-checks the connection', async ({ page: p }) => {
    await openTestPage(p, page('android'), '__devicePage');
    await expect.poll(() => viewportEvents(p)).toEqual(['onAppReady']);
    // Both calls run in one evaluate, so resume follows pause with no round trip between them.
    await p.evaluate(() => {
      window.__phone!.pause();
      window.__phone!.resume();
    });
    await expect
      .poll(() => viewportEvents(p))
      .toEqual(['onAppReady', 'onAppPause', 'onAppResume', 'onNetworkStateChange:wifi']);
  });

  test('losing the network shows the offline banner and getting it back hides it', async ({ page: p }) => {
    await openTestPage(p, page('android'), '__devicePage');
    await expect.poll(() => viewportEvents(p)).toEqual(['onAppReady']);
    const banner = p.locator('.vornax-offline-banner');
    await expect(banner).toBeHidden();
    await p.evaluate(() => window.__phone!.setNetwork('none'));
    await expect(banner).toBeVisible();
    await expect(banner).toHaveText('You are currently offline');
    await p.evaluate(() => window.__phone!.setNetwork('4g'));
    await expect(banner).toBeHidden();
    // Exact equality on the whole list also fails if one network change is reported twice.
    expect(await viewportEvents(p)).toEqual([
      'onAppReady',
      'onNetworkStateChange:none',
      'onNetworkStateChange:4g',
    ]);
  });

  test('the Android back button shows the notice, a second press ends the app', async ({ page: p }) => {
    await openTestPage(p, page('android'), '__devicePage');
    await expect.poll(() => viewportEvents(p)).toEqual(['onAppReady']);
    await p.evaluate(() => window.__phone!.backButton());
    await expect
      .poll(() => p.evaluate(() => window.__phone!.log().toasts))
      .toEqual([
        {
          message: 'Press the back button again to exit.\nTap the background or wait to continue.',
          durationMs: 4000,
        },
      ]);
    // The toast has been seen by now, so a count of 0 means the first press was handled without
    // ending the app, not that it was read too early.
    expect(await p.evaluate(() => window.__phone!.log().exits)).toBe(0);
    await p.evaluate(() => window.__phone!.backButton());
    await expect.poll(() => p.evaluate(() => window.__phone!.log().exits)).toBe(1);
  });

  test('a shown screen takes the back press; the busy overlay blocks it', async ({ page: p }) => {
    await openTestPage(p, page('android'), '__devicePage');
    await expect.poll(() => viewportEvents(p)).toEqual(['onAppReady']);
    await p.evaluate(() => window.__devicePage!.registerScreenHandler());
    // Waiting for the handler matters: a press that came before it was registered could bring up
    // the exit notice instead.
    await expect.poll(() => p.evaluate(() => window.__devicePage!.hasHandler())).toBe(true);
    await p.evaluate(() => window.__phone!.backButton());
    await expect.poll(() => p.evaluate(() => window.__devicePage!.handled)).toBe(1);
    // Showing, pressing and hiding share one evaluate, so the press falls while the overlay is up.
    await p.evaluate(() => {
      window.__devicePage!.showOverlay();
      window.__phone!.backButton();
      window.__devicePage!.hideOverlay();
    });
    // Two presses were made and the count stays at 1, from the first. The empty toast list below
    // shows that neither press fell through to the exit notice.
    expect(await p.evaluate(() => window.__devicePage!.handled)).toBe(1);
    expect((await viewportEvents(p)).filter((e) => e === 'vornaxBackButton')).toHaveLength(1);
    expect(await p.evaluate(() => window.__phone!.log().toasts)).toEqual([]);
  });

  test('on iOS the back button does nothing and resume still reaches the viewport', async ({ page: p }) => {
    await openTestPage(p, page('ios'), '__devicePage');
    await expect.poll(() => viewportEvents(p)).toEqual(['onAppReady']);
    await p.evaluate(() => {
      // The back press goes first, so any event it caused would break the exact list expected
      // below.
      window.__phone!.backButton();
      window.__phone!.resume();
    });
    await expect
      .poll(() => viewportEvents(p))
      .toEqual(['onAppReady', 'onAppResume', 'onNetworkStateChange:wifi']);
  });
});
