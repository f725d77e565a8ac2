/*
 * Drives the simulated phone through window.__phone and checks what the app's platform layer makes
 * of it. Most tests open a small fixture page that exposes that layer as window.__platformPage and
 * lists the device events it receives, so a test steers on one side and reads the result on the
 * other. Two kinds of state matter: the phone's log of events, toasts, links and analytics, and
 * the data it keeps across page loads. One test loads the app itself to see that the choice of
 * device lasts.
 */
import { expect, test, type Page } from '@playwright/test';
import { openTestPage } from '../steps/testPage';

/**
 * The name is taken by this address builder, which is why the tests receive Playwright's page as
 * p.
 */
const page = (os: string): string => `/__e2e/platform-device.html?device=${os}`;

/**
 * Reads the list as it stands, without waiting, so callers poll it until the expected events are
 * there.
 */
async function deviceEvents(p: Page): Promise<string[]> {
  return p.locator('#device-events li').allTextContents();
}

test.describe('the simulated phone steered from a test', () => {
  test('pause, resume, the back button and the offline event reach the page as device events', async ({
    page: p,
  }) => {
    await openTestPage(p, page('android'), '__platformPage');
    // Steering starts after deviceready; an earlier call could put its event ahead of it or find
    // nobody listening.
    await expect(p.locator('#device-events li').first()).toHaveText('deviceready');
    // All calls run in one go inside the page, so the order of the events follows the order of
    // these lines. The network going to none gives offline, and back to wifi gives online.
    await p.evaluate(() => {
      const phone = window.__phone!;
      phone.pause();
      phone.resume();
      phone.backButton();
      phone.setNetwork('none');
      phone.setNetwork('wifi');
      phone.keyboard(true);
    });
    // The whole list is compared, so a doubled or additional event fails as well as a missing one.
    await expect
      .poll(() => deviceEvents(p))
      .toEqual(['deviceready', 'pause', 'resume', 'backbutton', 'offline', 'online', 'keyboardWillShow']);
    // The phone keeps its own log beside the page's list; its first four entries are compared here
    // and the later ones left open.
    expect((await p.evaluate(() => window.__phone!.log().deviceEvents)).slice(0, 4)).toEqual([
      'deviceready',
      'pause',
      'resume',
      'backbutton',
    ]);
  });

  test('the phone panel steers by hand with taps', async ({ page: p }) => {
    await openTestPage(p, page('android'), '__platformPage');
    await expect(p.locator('#device-events li').first()).toHaveText('deviceready');
    // Folded away until asked for, so it does not cover the app.
    await expect(p.getByRole('button', { name: 'Pause' })).toBeHidden();
    await p.locator('.phone-panel-toggle').tap();
    await p.getByRole('button', { name: 'Pause' }).tap();
    await p.getByRole('button', { name: 'Back' }).tap();
    await expect.poll(() => deviceEvents(p)).toEqual(['deviceready', 'pause', 'backbutton']);
  });

  test('iOS answers as an iPhone and has no back button', async ({ page: p }) => {
    await openTestPage(p, page('ios'), '__platformPage');
    // The facts are gathered inside the page and returned as plain values, since the platform's
    // objects with their methods cannot cross over to the test.
    const facts = await p.evaluate(() => {
      const { device } = window.__platformPage!.platform;
      return {
        native: device.isNativeShell,
        platform: device.info.platform,
        screen: device.screenSize(),
        back: window.__phone!.backButton(),
      };
    });
    // backButton tells by its result whether the phone has such a button, so false is the expected
    // answer here and not an error.
    expect(facts).toEqual({
      native: true,
      platform: 'iOS',
      screen: { availHeight: 844, availWidth: 390 },
      back: false,
    });
  });

  test('the device choice and the phone-kept data survive a reload and a clear of local storage', async ({
    page: p,
  }) => {
    await openTestPage(p, page('ios'), '__platformPage');
    await p.evaluate(async () => {
      const { platform } = window.__platformPage!;
      window.__phone!.set({ locale: 'de-DE' });
      // The entry goes into the secure store and the next one into local storage, so the clear
      // that follows can show that it reaches one and not the other.
      await (
        await platform.secureKeyStore.open('Halvex')
      ).save('VornaxTQ_UserInfoLocalKey', '{"PIN":"1234"}');
      platform.storage.local.setItem('Halvex_VornaxSecureCoreSettings', 'x');
      platform.storage.local.clear();
    });
    // Opened without the device parameter: that the page is an iPhone again can only come from the
    // choice kept by the first load.
    await openTestPage(p, '/__e2e/platform-device.html', '__platformPage');
    const after = await p.evaluate(async () => {
      const { platform } = window.__platformPage!;
      return {
        kind: platform.kind,
        entry: await (await platform.secureKeyStore.open('Halvex')).load('VornaxTQ_UserInfoLocalKey'),
        locale: await platform.globalization.getLocaleName(),
        appKeys: platform.storage.local.keys(),
      };
    });
    // The app's own keys are gone after the clear, while the device choice, the steered locale and
    // the secure entry are still there.
    expect(after).toEqual({ kind: 'ios', entry: '{"PIN":"1234"}', locale: 'de-DE', appKeys: [] });
  });

  test('the encrypted database runs in the page and opens again only with its key', async ({ page: p }) => {
    await openTestPage(p, page('android'), '__platformPage');
    const result = await p.evaluate(async () => {
      const { database } = window.__platformPage!.platform;
      const file = { name: '__$$$_Halvex_$$$__.db', key: '123456', location: 'default' };
      const db = await database.openDatabase(file);
      await db.sqlBatch([['CREATE TABLE IF NOT EXISTS T (A TEXT)'], ['INSERT INTO T VALUES (?)', ['row']]]);
      // Closed first, so that the next opening has to pass the key check anew instead of meeting a
      // connection that is already open.
      await db.close();
      // Both outcomes are turned into a text: a rejected opening would otherwise end the whole
      // evaluation before the right key is tried.
      const wrong = await database.openDatabase({ ...file, key: '000000' }).then(
        () => 'opened',
        (e: Error) => e.message,
      );
      // The failed attempt with the wrong key must not have harmed the file: the row written
      // before it is still found.
      const again = await database.openDatabase(file);
      const rs = await again.executeSql('SELECT A FROM T');
      // The rows are read after the file is deleted, so the result set must already hold them
      // itself.
      await database.deleteDatabase(file);
      return { wrong, rows: rs.rows.length, first: rs.rows.item(0) };
    });
    expect(result).toEqual({ wrong: 'file is not a database', rows: 1, first: { A: 'row' } });
  });

  test('the biometric prompt answers a steered lock-out, and toasts and links are recorded', async ({
    page: p,
  }) => {
    await openTestPage(p, page('ios'), '__platformPage');
    const result = await p.evaluate(async () => {
      const { platform } = window.__platformPage!;
      const phone = window.__phone!;
      // Clears what opening the page may have logged, so the lists compared below hold this test's
      // entries alone.
      phone.clearLog();
      // The answer is queued before the prompt is shown, because the prompt takes it at once
      // without anyone touching the phone. A success would give 0 below, the steered refusal gives
      // -111.
      phone.queueBiometric(-111);
      const code = await platform.biometrics
        .show({
          clientId: 'Halvex',
          clientSecret: 's',
          disableBackup: true,
          localizedReason: 'Fingerprint Authentication',
        })
        .then(
          () => 0,
          (e: { code: number }) => e.code,
        );
      platform.toast.show('Saved', 4000);
      platform.browser.openInSystemBrowser('https://example.com/help');
      return { code, log: phone.log() };
    });
    expect(result.code).toBe(-111);
    expect(result.log.toasts).toEqual([{ message: 'Saved', durationMs: 4000 }]);
    expect(result.log.systemBrowser).toEqual(['https://example.com/help']);
    await expect(p.locator('.platform-toast')).toHaveText('Saved');
  });
});

test('the app starts in the simulated phone and keeps the choice for the page session', async ({
  page: p,
}) => {
  await p.goto('/?device=android');
  await expect(p.locator('#app-root')).toBeAttached();
  await expect(p.locator('.phone-panel-toggle')).toBeVisible();
  // Loaded without the parameter. Were there no phone, the optional access would give undefined
  // and the comparison would fail plainly.
  await p.goto('/');
  expect(await p.evaluate(() => window.__phone?.os)).toBe('android');
});

test('an analytics event hit reaches the stand-in and is recorded by the phone', async ({
  page: p,
  request,
}) => {
  const label = `platform-e2e-${Date.now()}`;
  await openTestPage(p, page('android'), '__platformPage');
  await p.evaluate((l) => {
    const { analytics } = window.__platformPage!.platform;
    analytics.createTracker('default', 'UA-TEST-1', 'none');
    analytics.setTrackerField('default', 'appName', 'Tervallon Mobile Time and Expense');
    analytics.sendEvent('default', 'app_Apps', 'Login', l);
  }, label);
  const mine = async (): Promise<unknown[]> => {
    const { hits } = (await (await request.get('/__test/analytics')).json()) as {
      hits: { label?: string }[];
    };
    return hits.filter((h) => h.label === label);
  };
  // The hit travels to the server on its own after sendEvent, so the list is polled until it
  // arrives.
  await expect.poll(mine).toHaveLength(1);
  expect((await mine())[0]).toMatchObject({ tracker: 'default', category: 'app_Apps', action: 'Login' });
  // Creating the tracker and setting a field are not counted as hits: the one entry is the event.
  expect(await p.evaluate(() => window.__phone!.log().analytics.length)).toBe(1);
});
