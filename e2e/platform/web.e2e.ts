import { expect, test } from '@playwright/test';
import { openTestPage } from '../steps/testPage';

test('in a desktop browser the phone-only facilities answer unavailable and no steering exists', async ({
  page,
}) => {
  await openTestPage(page, '/__e2e/platform-device.html', '__platformPage');
  const facts = await page.evaluate(async () => {
    const { platform } = window.__platformPage!;
    const keyStore = await platform.secureKeyStore.open('Halvex').then(
      () => 'opened',
      (e: Error) => e.name,
    );
    const bio = await platform.biometrics.isAvailable().then(
      () => 0,
      (e: { code: number }) => e.code,
    );
    const db = await platform.database.openDatabase({ name: 'a', key: 'k', location: 'default' }).then(
      () => 'opened',
      (e: Error) => e.name,
    );
    return {
      kind: platform.kind,
      native: platform.device.isNativeShell,
      keyStore,
      bio,
      db,
      steering: typeof window.__phone,
    };
  });
  expect(facts).toEqual({
    kind: 'web',
    native: false,
    keyStore: 'SecureKeyStoreUnusableError',
    bio: -101,
    db: 'PlatformUnavailableError',
    steering: 'undefined',
  });
  await expect(page.locator('.phone-panel')).toHaveCount(0);
  await expect(page.locator('#device-events li')).toHaveCount(0);
});
