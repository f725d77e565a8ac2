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
  /**
   * The road is about the first start itself (sign-in, PIN, lock screen, offline keys, change of
   * user): it walks server address, sign-in, terms and PIN every time.
   */
  walkFirstStart?: boolean;
}

/**
 * A fresh stand-in, then a start on the project's phone, signed in to the day view: server address,
 * sign-in, terms and PIN the first time in this worker, the PIN unlock after that (see `returning`).
 */
export async function firstSignInOnPhone(
  page: Page,
  user = 'EMPLOYEE',
  { appPage = '/', walkFirstStart = false }: PhoneStart = {},
): Promise<void> {
  await test.step(SIGN_IN_STEP, async () => {
    await resetGateway(page);
    const url = `${appPage}?device=${phoneDevice()}`;
    const key = `${user} ${url}`;
    // a road that set the phone up before its sign-in (the page already loaded) keeps what it set
    const fresh = walkFirstStart || page.url() !== 'about:blank';
    const saved = fresh ? undefined : returning.get(key);
    await asSetUp(page, async () => {
      if (saved) {
        await startAsReturning(page, saved, url);
        return;
      }
      await page.goto(url);
      await connectTo(page, GATEWAY_ADDRESS);
      await signIn(page, user, PASSWORD);
      await acceptTerms(page, termsOnPhone());
      await choosePin(page);
      await setPin(page);
    });
    await expectDayView(page);
    if (!saved && !fresh) returning.set(key, await storedItems(page));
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
 * The web storage a sign-in of this worker left, by user and start: the app's own items as it wrote
 * them (the user's record encrypted under the PIN) and, on the phone, what the phone keeps apart
 * under its own prefix (server address, key store, settings). A later road starts from it as a
 * returning user does, at the PIN unlock, which signs in anew: the stand-in's reset keeps the seeded
 * users and drops only their sessions. The sign-in roads walk the first sign-in themselves.
 */
const returning = new Map<string, StoredItem[]>();

const storedItems = (page: Page): Promise<StoredItem[]> =>
  page.evaluate(() => Object.entries(localStorage).map(([name, value]) => ({ name, value })));

/** Puts the storage back before the app starts, then opens it at `url` and unlocks with the PIN. */
async function startAsReturning(page: Page, saved: StoredItem[], url: string): Promise<void> {
  // a page of the app's origin that runs nothing; the browser asks for that page's icon, which the
  // app itself never does
  await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
  await page.goto('/blank.html');
  await page.evaluate((items) => {
    for (const { name, value } of items) localStorage.setItem(name, value);
  }, saved);
  await page.goto(url);
  await unlockWithPin(page);
}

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
  const key = `${user} desktop ${phoneWidth} ${markupSeed}`;
  const saved = returning.get(key);
  await asSetUp(page, async () => {
    if (saved) {
      await startAsReturning(page, saved, '/');
      return;
    }
    await page.goto('/');
    await acceptTerms(page);
    await signIn(page, user, PASSWORD);
    await setPin(page);
  });
  await expectDayView(page);
  if (!saved) returning.set(key, await storedItems(page));
}
