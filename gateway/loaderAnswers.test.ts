import { describe, expect, it, vi } from 'vitest';
import { returnPage } from './identityProvider.ts';
import {
  batch,
  msgIds,
  signIn,
  timersOnTheClock,
  useStandIn,
  DEMO_PASSWORD,
  type Reply,
} from './testing/harness.ts';

const PASSWORD = DEMO_PASSWORD;
const open = (appId: string) => ({ openApp: { appId } });
/**
 * Undefined when the reply carries no message, so a missing refusal fails the comparison instead
 * of throwing.
 */
const firstId = (reply: Reply | undefined): string | undefined => msgIds(reply)[0];

const standIn = useStandIn({ testHooks: true });

describe("how a user's server answers the applications opened after sign-in", () => {
  // The same application can be refused for different reasons: EXPDENIED and EXPSKIPPED both open
  // EPMEXPRPT and differ only in the message id. The response code is 3 in all five cases.
  it.each([
    ['NODESKTOP', 'ADMDESKTOP', 'TQ_SYS_NO_APP_RIGHTS'],
    ['MISSINGDESK', 'ADMDESKTOP', 'TQ_SYS_APP_NOT_FOUND'],
    ['EXPDENIED', 'EPMEXPRPT', 'TQ_SYS_APP_ACCESS_DENIED'],
    ['EXPSKIPPED', 'EPMEXPRPT', 'TQ_SYS_REQUEST_SKIPPED'],
    ['EMPLOYEE', 'TMMTIMESHEET_APPROVE', 'TQ_SYS_NO_APP_RIGHTS'],
  ])('%s: openApp %s is refused with %s', async (user, appId, msgId) => {
    const session = await signIn(standIn.app, user, PASSWORD);
    const [reply] = await batch(standIn.app, session, [open(appId)]);
    expect(reply?.respCode).toBe(3);
    expect(firstId(reply)).toBe(msgId);
  });

  it('skips once, then opens when asked again in the same session', async () => {
    const session = await signIn(standIn.app, 'EXPSKIPONCE', PASSWORD);
    const [first] = await batch(standIn.app, session, [open('EPMEXPRPT')]);
    // Must reuse the session of the first try, since the point is that the skip is used up within
    // it.
    const [second] = await batch(standIn.app, session, [open('EPMEXPRPT')]);
    expect(firstId(first)).toBe('TQ_SYS_REQUEST_SKIPPED');
    expect(second?.respCode).toBe(0);
  });

  it('leaves out the constants the seed says the server never sends', async () => {
    const session = await signIn(standIn.app, 'CORE711', PASSWORD);
    const [reply] = await batch(standIn.app, session, [open('TMMTIMESHEET')]);
    // The constants arrive as a list of objects; merging them into one lets the checks ignore
    // which object holds which constant.
    const constants = Object.assign({}, ...(reply?.metaData as { constants: object[] }).constants) as Record<
      string,
      string
    >;
    expect(constants).not.toHaveProperty('TC_GENERALCONFIG_ALLOWMOBILETIMEACCESSFL');
    // A constant that is still sent shows that the missing one was left out by itself and the list
    // is not simply empty.
    expect(constants.TC_TSCLASS_ALLWMOBFL).toBe('Y');
  });

  it("answers the about row and application list of the user's server", async () => {
    const session = await signIn(standIn.app, 'NOABOUTLIST', PASSWORD);
    const rs = { appId: 'SYMABOUT', parentRSId: 'SYMABOUT_RS', rsId: 'SYMABOUT_APPLIST' };
    // The order matters: the application is opened, then the parent is opened and queried, and
    // only then the child, which is asked for under ".0" where the parent used ".". The rows are
    // in the sixth reply, index 5.
    const replies = await batch(standIn.app, session, [
      open('SYMABOUT'),
      { openRS: { appId: 'SYMABOUT', parentRSId: '', rsId: 'SYMABOUT_RS' } },
      { queryRSData: { appId: 'SYMABOUT', parentRSId: '', rsId: 'SYMABOUT_RS', parentCtxTree: '.' } },
      { openRS: rs },
      { queryRSData: { ...rs, parentCtxTree: '.0' } },
      { getRSData: { ...rs, parentCtxTree: '.0' } },
    ]);
    const ids = (replies[5]?.rsData as Array<{ data: Array<Record<string, string>> }>).map(
      (row) => row.data.find((d) => 'APP_ID' in d)?.APP_ID,
    );
    expect(ids).toContain('ADMDESKTOP');
    expect(ids).not.toContain('SYMABOUT');
  });

  it('answers a batch that opens a slow application 1.5 s late, and the others at once', async () => {
    const session = await signIn(standIn.app, 'SLOWTIME', PASSWORD);
    // Replaces only these two timer functions, after the sign-in is done; immediates and promises
    // stay real, so requests can still make progress while the clock is frozen.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // the clock stands still: only an answer that waits on no timer comes
      await batch(standIn.app, session, [open('EPMEXPRPT')]);
      let answered = false;
      // Not awaited here: the answer waits for a timer that moves only when the test advances it,
      // so awaiting now would hang.
      const slow = batch(standIn.app, session, [open('TMMTIMESHEET')]).finally(() => (answered = true));
      await timersOnTheClock(1);
      // Stops one millisecond short, so the two advances together pin the delay to exactly 1500
      // ms.
      await vi.advanceTimersByTimeAsync(1499);
      expect(answered).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await slow;
    } finally {
      // Runs even when a check fails; otherwise later tests would inherit the frozen timers.
      vi.useRealTimers();
    }
  });
});

describe('gateway information and help', () => {
  const post = (url: string, body: object) => standIn.app.inject({ method: 'POST', url, payload: body });

  it('hands out dummy receipt-recognition settings, fingerprints and the served help document', async () => {
    const info = JSON.parse(
      (await post('/tqshared/backend/commonwrapper.php', { requestKey: 'serverInitInfo' })).body,
    ) as Record<string, unknown>;
    expect(info.icrSettings).toMatchObject({ icrURL: 'standin', icrClientId: 'standin-client' });
    expect(info.sslcertfp1).toMatch(/^[0-9A-F:]+$/);
    expect(info).not.toHaveProperty('analyticsKey');
    const help = decodeURIComponent(String(info.helpURL));
    expect(help).toMatch(/\/tqshared\/help\/TervallonMobileHelp\.pdf$/);
    // The help address is absolute and percent-encoded, so it is decoded first and only its path
    // is handed to the injected request.
    const pdf = await standIn.app.inject({ method: 'GET', url: new URL(help).pathname });
    expect(pdf.headers['content-type']).toBe('application/pdf');
    expect(pdf.body.startsWith('%PDF-1.4')).toBe(true);
    expect(
      (await standIn.app.inject({ method: 'GET', url: '/tqshared/help/TervallonMobileHelpiOS.pdf' }))
        .statusCode,
    ).toBe(200);
  });

  it('answers two slashes in a row, as a page at ".../index.html" asks', async () => {
    const res = await post('//tqshared/backend/commonwrapper.php', { requestKey: 'serverInitInfo' });
    expect(res.statusCode).toBe(200);
  });

  it('below gateway 1.1.0 serves the help address from vornaxcommon.php only, and a reset restores the configuration', async () => {
    const hook = await post('/__test/gateway-info', {
      serverInitInfo: { serverVersion: '1.0.9.1', biometricsallowed: null },
    });
    expect(hook.statusCode).toBe(200);
    expect((await post('/tqshared/backend/commonwrapper.php', { requestKey: 'helpUrl' })).body).toBe(
      'UnexpectedRequestKey',
    );
    expect((await post('/tqshared/backend/vornaxcommon.php', { requestKey: 'helpUrl' })).body).toMatch(
      /^"http.*pdf"$/,
    );
    // At this version the two addresses split the work: this one knows helpUrl but not
    // serverInitInfo, and commonwrapper.php the reverse.
    expect((await post('/tqshared/backend/vornaxcommon.php', { requestKey: 'serverInitInfo' })).body).toBe(
      'UnexpectedRequestKey',
    );
    const changed = JSON.parse(
      (await post('/tqshared/backend/commonwrapper.php', { requestKey: 'serverInitInfo' })).body,
    ) as Record<string, unknown>;
    expect(changed).not.toHaveProperty('biometricsallowed');
    await post('/__test/reset', {});
    const restored = JSON.parse(
      (await post('/tqshared/backend/commonwrapper.php', { requestKey: 'serverInitInfo' })).body,
    ) as Record<string, unknown>;
    expect(restored).toMatchObject({ serverVersion: '2.0.6.0', biometricsallowed: '1' });
  });

  // Both bodies have a known key with the wrong kind of value: a list in place of an object, and a
  // number for the help address.
  it.each([[{ serverInitInfo: [1] }], [{ helpUrl: 3 }]])(
    'refuses a change it cannot read: %j',
    async (body) => {
      expect((await post('/__test/gateway-info', body)).statusCode).toBe(400);
    },
  );
});

describe('the return page', () => {
  // The cases sit around the split at 10000 characters: 9999 fit in the id and the body shows the
  // token link, 10000 fill the id and leave the body empty, and 10005 put the last 5 in the body.
  it.each([
    { length: 9999, id: 9999, text: false },
    { length: 10000, id: 10000, text: false },
    { length: 10005, id: 10000, text: true },
  ])(
    'an answer of $length characters rides in the body id ($id), the rest in the body text',
    ({ length, id, text }) => {
      const answer = 'a'.repeat(length);
      const html = returnPage(answer);
      const bodyId = /<body id="([^"]*)"/.exec(html)?.[1] ?? '';
      expect(bodyId.length).toBe(id);
      const body = /<body[^>]*>(.*)<\/body>/.exec(html)?.[1] ?? '';
      if (text) expect(body).toBe('a'.repeat(length - 10000));
      else if (length >= 10000) expect(body).toBe('');
      else expect(body).toContain(`tqtime://token#${answer}`);
    },
  );

  // An HTML parser ends a script at the first closing tag, even inside a string literal, so the
  // raw text must not reach the page.
  it('keeps a "</script>" in the answer inside its script', () => {
    expect(returnPage('x</script><b>')).not.toContain('x</script>');
  });
});
