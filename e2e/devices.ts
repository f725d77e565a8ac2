// What differs between the desktop and the phone for a road walked on both. Each project names its
// kind of device (`deviceKind` in playwright.config.ts); the `device` fixture gives a road that
// kind's sign-ins and the flag the road modules take, so a road file holds one test per journey and
// the desktop and phone projects both run it. A journey walked on one kind only is declared with
// `only.desktop` or `only.phone`, and the other kind's projects leave it out (their `grepInvert`).
import type { Locator, Page } from '@playwright/test';
import { test as audited } from './audit';
import { GATEWAY_ADDRESS } from './ports';
import {
  PASSWORD,
  acceptTerms,
  choosePin,
  connectTo,
  setPin,
  signIn,
  signInAtDesktopWithNewPin,
  tapOrClick,
} from './signin/helpers';
import { pressBackButton } from './steps/backButton';
import { tasksOnDesktop, tasksOnPhone } from './approvals/helpers';
import {
  firstSignInAtDesktop,
  firstSignInOnPhone,
  phoneDevice,
  resetGateway,
  termsOnPhone,
} from './steps/firstSignIn';

export type DeviceKind = 'desktop' | 'phone';

/** How a road starts; each kind of device takes what applies to it and passes over the rest. */
export interface SignInOptions {
  /** At the desktop: a browser window of a phone's width. */
  phoneWidth?: boolean;
  /** On the phone: the page it loads (a test page with the whole app, or the app itself). */
  appPage?: string;
  /** On the phone: the first start walked whole every time (`PhoneStart` of firstSignIn.ts). */
  walkFirstStart?: boolean;
}

export interface Device {
  kind: DeviceKind;
  /** The flag the road modules take for their steps that differ on the phone. */
  phone: boolean;
  /** A fresh stand-in and the user signed in to the day view (see `firstSignIn.ts`). */
  signIn(page: Page, user?: string, options?: SignInOptions): Promise<void>;
  /** The same, then the Tasks screen. */
  tasks(page: Page, user: string): Promise<void>;
  /**
   * A fresh stand-in and the user's first start walked whole: sign-in, terms and a new PIN, up to
   * the user's own first screen (not always the day view).
   */
  firstStart(page: Page, user: string): Promise<void>;
  /** Leaves the screen: its Back button at the desktop, the device's back button on the phone. */
  back(page: Page, screen: Locator): Promise<void>;
}

const desktop: Device = {
  kind: 'desktop',
  phone: false,
  signIn: (page, user, { phoneWidth } = {}) => firstSignInAtDesktop(page, user, { phoneWidth }),
  tasks: tasksOnDesktop,
  async firstStart(page, user) {
    await resetGateway(page);
    await signInAtDesktopWithNewPin(page, user);
  },
  back: (page, screen) => tapOrClick(page, screen.getByRole('button', { name: 'Back' })),
};

const phone: Device = {
  kind: 'phone',
  phone: true,
  signIn: (page, user, { appPage, walkFirstStart } = {}) =>
    firstSignInOnPhone(page, user, { appPage, walkFirstStart }),
  tasks: tasksOnPhone,
  async firstStart(page, user) {
    await resetGateway(page);
    await page.goto(`/?device=${phoneDevice()}`);
    await connectTo(page, GATEWAY_ADDRESS);
    await signIn(page, user, PASSWORD);
    await acceptTerms(page, termsOnPhone());
    await choosePin(page);
    await setPin(page);
  },
  back: (page) => pressBackButton(page),
};

const DEVICES: Record<DeviceKind, Device> = { desktop, phone };

/** The tags of a journey walked on one kind of device only; playwright.config.ts reads them. */
export const ONLY_TAGS: Record<DeviceKind, string> = { desktop: '@desktop-only', phone: '@phone-only' };

/** Test details of a journey walked on one kind of device only: `test(title, only.phone, body)`. */
export const only: Record<DeviceKind, { tag: string }> = {
  desktop: { tag: ONLY_TAGS.desktop },
  phone: { tag: ONLY_TAGS.phone },
};

export interface DeviceOptions {
  /** The kind of device the project is. */
  deviceKind: DeviceKind;
}

/** The roads' `test` (audited, e2e/audit.ts) with the device of the running project. */
export const test = audited.extend<DeviceOptions & { device: Device }>({
  deviceKind: ['desktop', { option: true }],
  device: async ({ deviceKind }, use) => {
    await use(DEVICES[deviceKind]);
  },
});

export { expect } from './audit';
