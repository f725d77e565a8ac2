/*
 * Checks which trackers receive a usage event and under which category prefix, in the phone shell
 * and in a browser, and how the default tracker is set up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installTestPlatform } from '../../testing/browserPlatform';
import { GAHelper } from './GAHelper';

/**
 * The platform comes first because the tracker calls go through it. An empty key means no gateway
 * tracker is created and logEvent skips it.
 */
function setUp(shell: boolean, gatewayKey: string) {
  const device = installTestPlatform(shell ? { shell: true, os: 'Android' } : {});
  GAHelper.setupDefaultTracker('/index.html');
  if (gatewayKey) device.platform.analytics.createTracker('newTracker', gatewayKey, 'auto');
  GAHelper.setAnalyticsKeySource(() => gatewayKey);
  return device;
}

describe('GAHelper.logEvent', () => {
  // The key source is a module variable that a new test platform does not reset.
  afterEach(() => GAHelper.setAnalyticsKeySource(() => undefined));

  it.each([
    ['a phone with a gateway key', true, 'UA-KEY', ['default', 'newTracker'], 'app_Apps'],
    ['a browser without a gateway key', false, '', ['default'], 'web_Apps'],
    ['a phone before the gateway answered', true, '', ['default'], 'app_Apps'],
  ])('from %s', (_name, shell, key, trackers, category) => {
    const device = setUp(shell, key);
    GAHelper.logEvent('Apps', 'Login', 'Tervallon Mobile Time and Expense');
    expect(device.analytics).toEqual(
      trackers.map((tracker) => ({
        tracker,
        category,
        action: 'Login',
        label: 'Tervallon Mobile Time and Expense',
      })),
    );
  });

  it('sets up the default tracker with cookie domain "none", the app name and the start page', () => {
    const device = setUp(false, '');
    // '/index.html' splits at the slash into '' and 'index.html'; the last part becomes the page.
    expect(device.trackers.get('default')).toMatchObject({
      cookieDomain: 'none',
      fields: { appName: 'Tervallon Mobile Time and Expense', page: 'index.html' },
    });
  });
});
