import { type Page } from '@playwright/test';
import { expect, expectConsoleError, test } from '../audit';
import { connectTo } from '../signin/helpers';
import { GATEWAY_ADDRESS, GATEWAY_HTTPS_PORT } from '../ports';
import { resetGateway } from '../steps/firstSignIn';

// each road starts from the demo company as seeded, whatever a road before it in this worker changed
test.beforeEach(async ({ page }) => resetGateway(page));

const httpsPort = GATEWAY_HTTPS_PORT;
const gatewayAddress = GATEWAY_ADDRESS;
const alertBox = (page: Page) => page.locator('.vornaxmsgbox').filter({ visible: true });

async function closeAlert(page: Page, text: string | RegExp): Promise<void> {
  await expect(alertBox(page)).toContainText(text);
  await alertBox(page).getByRole('button').first().tap();
  await expect(alertBox(page)).toHaveCount(0);
}

test('phone: a server address whose text and parsed host differ is refused, and nothing is sent to either', async ({
  page,
}) => {
  const requested: string[] = [];
  page.on('request', (r) => requested.push(r.url()));
  await page.goto('/?device=android');
  const screen = page.locator('.serverurlpanel').last();
  const field = screen.locator('input');
  await expect(field).toBeVisible();
  await page.evaluate(
    (port) => window.__phone!.openUrl(`tqtime://open?serverurl=https://evil.example\\@127.0.0.1:${port}`),
    httpsPort,
  );
  await expect(field).toHaveValue(`https://evil.example\\@127.0.0.1:${httpsPort}`, { timeout: 4000 });
  const before = requested.length;
  await screen.getByRole('button', { name: 'Connect' }).tap();
  await closeAlert(page, 'The server address must not contain a backslash (\\).');
  expect(
    requested.slice(before).filter((u) => u.includes('evil.example') || u.includes(`:${httpsPort}`)),
  ).toEqual([]);

  for (const [address, reason] of <Array<[string, string]>>[
    ['javascript:alert(1)', 'The server address must begin with https://.'],
    [
      `https://user:secret@127.0.0.1:${httpsPort}`,
      'The server address must not contain a user name or password.',
    ],
  ]) {
    await field.fill(address);
    await screen.getByRole('button', { name: 'Connect' }).tap();
    await closeAlert(page, reason);
  }

  // a good address is shown and kept as the app will use it
  await connectTo(page, `HTTPS://127.0.0.1:${httpsPort}/`);
  await expect(page.locator('.loginpanel')).toBeVisible();
  await page.locator('.loginpanel').getByRole('button').first().tap();
  await expect(page.locator('.serverurlpanel').last().locator('input')).toHaveValue(gatewayAddress);
});

test('phone: a server that cannot be reached says so, and the address stays to be corrected', async ({
  page,
}) => {
  // the browser reports the refused connection itself
  expectConsoleError(page, /ERR_UNSAFE_PORT|ERR_CONNECTION_REFUSED/);
  await page.goto('/?device=android');
  // nothing listens on port 9 of this machine
  await connectTo(page, 'https://127.0.0.1:9');
  await closeAlert(page, 'The server 127.0.0.1:9 cannot be reached.');
  await expect(page.locator('.serverurlpanel').last().locator('input')).toHaveValue('https://127.0.0.1:9');
  await connectTo(page, gatewayAddress);
  await expect(page.locator('.loginpanel')).toBeVisible();
});
