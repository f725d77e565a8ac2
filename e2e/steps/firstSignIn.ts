// The set-up most roads share: a fresh stand-in (the worker's own, e2e/ports.ts) and a first sign-in
// up to the day view, at the desktop or in the simulated Android phone. The sign-in roads themselves
// (e2e/signin/, e2e/phone/signin-roads.e2e.ts) walk these screens step by step and check them; the
// roads here only need to arrive, from a known state of the demo company: the screens on the way are
// audited once per worker (`asSetUp`), the day view they arrive at every time.
import { expect, test, type Page } from '@playwright/test';
import { asSetUp } from '../audit';
import { GATEWAY_ADDRESS } from '../ports';
import {
  PASSWORD,
  acceptTerms,
  choosePin,
  connectTo,
  expectFirstScreen,
  setPin,
  signIn,
  unlockWithPin,
} from '../signin/helpers';

/** The step the shared sign-ins report under, so a run's report shows what they cost each road. */
export const SIGN_IN_STEP = 'sign in';

/** The demo company as seeded, for this worker's stand-in. */
export async function resetGateway(page: Page, { markupSeed = false } = {}): Promise<void> {
  const answer = await page.request.post('/__test/reset', markupSeed ? { data: { markupSeed } } : {});
  expect(answer.ok()).toBe(true);
}

/** The day view is the first screen, with its period's dates. */
export async function expectDayView(page: Page): Promise<void> {
  await expectFirstScreen(page, 'timesheet');
  await expect(page.locator('.timesheetDayView .tsPeriodDates').filter({ visible: true })).toHaveText(/\d/, {
    timeout: 15_000,
  });
}

/** The simulated phone of the running project: the iPhone project's roads run as iOS. */
export function phoneDevice(): 'android' | 'ios' {
  return test.info().project.name === 'iphone' ? 'ios' : 'android';
}

/** The terms on the project's phone: the iPhone asks no usage-tracking question after them. */
export const termsOnPhone = (): { usageCard: boolean } => ({ usageCard: phoneDevice() !== 'ios' });

export interface PhoneStart {
  /** The page the phone loads (a test page with the whole app, or the app itself). */
  appPage?: string;
}

/** A fresh stand-in, then a first start on the project's phone: server address, sign-in, terms, PIN. */
export async function firstSignInOnPhone(
  page: Page,
  user = 'EMPLOYEE',
  { appPage = '/' }: PhoneStart = {},
): Promise<void> {
  await test.step(SIGN_IN_STEP, async () => {
    await resetGateway(page);
    await asSetUp(page, async () => {
      await page.goto(`${appPage}?device=${phoneDevice()}`);
      await connectTo(page, GATEWAY_ADDRESS);
      await signIn(page, user, PASSWORD);
      await acceptTerms(page, termsOnPhone());
      await choosePin(page);
      await setPin(page);
    });
    await expectDayView(page);
  });
}

export interface DesktopStart {
  /** A browser window of a phone's width instead of the desktop's. */
  phoneWidth?: boolean;
  /** The stand-in seeded with markup in its texts (gateway/seed/markupSeed.ts). */
  markupSeed?: boolean;
}

interface StoredItem {
  name: string;
  value: string;
}

/**
 * The web storage a desktop sign-in of this worker left, by user and window: the app's own items as
 * it wrote them (the user's record encrypted under the PIN). A later road starts from it as a
 * returning user does, at the PIN unlock, which signs in anew: the stand-in's reset keeps the seeded
 * users and drops only their sessions. The sign-in roads walk the first sign-in themselves.
 */
const returning = new Map<string, StoredItem[]>();

/** A fresh stand-in, then the user signed in at the desktop: terms, sign-in and PIN the first time. */
export async function firstSignInAtDesktop(
  page: Page,
  user = 'EMPLOYEE',
  { phoneWidth = false, markupSeed = false }: DesktopStart = {},
): Promise<void> {
  await test.step(SIGN_IN_STEP, () => signInAtDesktop(page, user, { phoneWidth, markupSeed }));
}

async function signInAtDesktop(
  page: Page,
  user: string,
  { phoneWidth, markupSeed }: Required<DesktopStart>,
): Promise<void> {
  await resetGateway(page, { markupSeed });
  if (phoneWidth) await page.setViewportSize({ width: 360, height: 740 });
  const key = `${user} ${phoneWidth} ${markupSeed}`;
  const saved = returning.get(key);
  await asSetUp(page, async () => {
    if (saved) {
      // a page of the app's origin that runs nothing, to put the storage back before the app starts;
      // the browser asks for that page's icon, which the app itself never does
      await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
      await page.goto('/blank.html');
      await page.evaluate((items) => {
        for (const { name, value } of items) localStorage.setItem(name, value);
      }, saved);
      await page.goto('/');
      await unlockWithPin(page);
      return;
    }
    await page.goto('/');
    await acceptTerms(page);
    await signIn(page, user, PASSWORD);
    await setPin(page);
  });
  await expectDayView(page);
  if (!saved)
    returning.set(
      key,
      await page.evaluate(() => Object.entries(localStorage).map(([name, value]) => ({ name, value }))),
    );
}
