/*
 * Signs in through an identity provider's popup and checks how its answer travels back: the popup
 * hands it to the opening page, the page records it as an event, and the test passes it on to the
 * gateway. Both protocols run the same steps, and a last test shows that an answer from another
 * origin is not taken.
 */
import { type Page } from '@playwright/test';
import { expect, test } from '../audit';

async function openPage(page: Page): Promise<void> {
  await page.goto('/__e2e/loader.html');
  await page.waitForFunction(() => window.__loader !== undefined);
}

for (const { userid, kind, event, marker } of [
  { userid: 'SAMLUSER', kind: 'saml', event: 'samltokenreturned', marker: 'SAMLResponse=' },
  { userid: 'WSFEDUSER', kind: 'wsfed', event: 'samlwsfedtokenreturned', marker: 'wa=wsignin1.0' },
] as const) {
  test(`${kind}: the identity provider's window hands the answer back to the page that opened it, and the gateway accepts it`, async ({
    page,
  }) => {
    await openPage(page);
    // Listening starts before startSaml opens the window, so the popup event cannot be missed.
    const popupOpened = page.waitForEvent('popup');
    expect(await page.evaluate((id) => window.__loader?.startSaml(id), userid)).toBe(kind);
    const popup = await popupOpened;
    await expect(popup.locator('h1')).toContainText('Demo identity provider');
    await Promise.all([popup.waitForEvent('close'), popup.locator('#idpContinue').click()]);

    // The popup's closing and the page's event are not tied in time, so the count is polled;
    // exactly one event may arrive.
    await expect.poll(() => page.evaluate(() => window.__loader?.events().length)).toBe(1);
    const [heard] = (await page.evaluate(() => window.__loader?.events())) ?? [];
    // An event is recorded as its name, the answer and the user id, in that order.
    expect(heard?.[0]).toBe(event);
    expect(String(heard?.[1])).toContain(marker);
    expect(heard?.[2]).toBe(userid);
    expect(
      await page.evaluate(
        ([k, answer]) => window.__loader?.finishSaml(k as 'saml' | 'wsfed', answer ?? ''),
        [kind, String(heard?.[1])],
      ),
    ).toBe('signed in');
  });
}

test('a return page of another origin cannot hand an answer to the app', async ({ page, context }) => {
  await openPage(page);
  const popupOpened = page.waitForEvent('popup');
  await page.evaluate(() => window.__loader?.startSaml('SAMLUSER'));
  const popup = await popupOpened;
  // The same stand-in reached under another host name is another origin.
  const foreign = new URL(popup.url());
  foreign.hostname = foreign.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  await popup.goto(foreign.toString());
  await popup.locator('#idpContinue').click();
  // Waiting for this text matters: before the return page has run, an empty event list would prove
  // nothing.
  await expect(popup.locator('body')).toContainText('Signed in');
  expect(await page.evaluate(() => window.__loader?.events())).toEqual([]);
  // The popup also stays open, whereas an accepted answer closes it.
  expect(context.pages()).toContain(popup);
});
