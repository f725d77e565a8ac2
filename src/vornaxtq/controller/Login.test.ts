/*
 * Drives the login controller against a harness that stands for the gateway, the viewport and the
 * app's services. A test starts it as browser or phone, scripts what the gateway answers, calls
 * the controller or fires events on its fields, then reads back the requests sent, the boxes and
 * toasts shown and the active screen. The cases follow the road of a sign-in: server address,
 * sign-in screen, passcode step, PIN set-up and unlock, version check, first screen. Settings,
 * user details and the wrong-PIN counter live in modules outside the harness, so a test sets the
 * values it depends on itself. Results that arrive by promise or timer can be read only after
 * `settle`.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Button } from '../../framework/ui/Button';
import type { Component } from '../../framework/ui/Component';
import type { Container } from '../../framework/ui/Container';
import type { TextField } from '../../framework/ui/Field';
import { Settings as VornaxSettings } from '../../vornax/common/Settings';
import { VornaxBriselServerVersion } from '../../vornax/common/VornaxBriselServerVersion';
import { VornaxLoadMask } from '../../vornax/common/VornaxLoadMask';
import { VornaxVersion } from '../../vornax/common/VornaxVersion';
import { SecurePinCount } from '../../vornax/model/SecurePinCount';
import { platform } from '../../platform';
import { DecryptionError, EnvelopeFormatError } from '../../platform/crypto';
import { DamagedItemError } from '../../vornax/utility/DamagedItemError';
import { PinLogin } from '../../vornax/view/login/PinLogin';
import { Settings as TqSettings } from '../common/Settings';
import { UserInfo } from '../common/UserInfo';
import {
  MemoryUserStore,
  answered,
  plain,
  serverMethodOf,
  signInAnswer,
  startLogin,
  type Harness,
} from '../../testing/loginFixture';
import { settle } from '../../testing/settle';
import { fireAndForget } from '../../framework/core/fireAndForget';
import { expectErrorLog } from '../../testing/errorLog';
import { loadSignInBatches } from './signInService';

/**
 * Filled by startLogin inside the tests or their helpers. The small helpers below read it when
 * called, so they work on the harness of the running test and fail if none has been started.
 */
let h: Harness;

// The page fetches the sign-in's requests once its first screen is drawn; the fake timers of a test
// would not let that fetch through.
beforeAll(async () => {
  await loadSignInBatches();
});
afterEach(() => {
  // Tests that switch to the fake clock do not switch back themselves; without this the next test
  // would wait on timers that nobody advances.
  vi.useRealTimers();
  h.destroy();
});

/**
 * The record held by a store that already has a user. Its PIN is the one the unlock tests enter as
 * the right one, and the three underscore fields are the credentials an unlock sends on.
 */
const EMPLOYEE = { _username: 'EMPLOYEE', _userpassword: 'Demo#2024', _usersystem: 'DEMO', PIN: '258036' };

/**
 * Sets the value first and then fires the key release by hand, so handlers of `keyup` see the new
 * text. The default key is an ordinary letter; passing 'Enter' is how a test submits from the
 * field.
 */
function type(selector: string, value: string, key = 'a'): void {
  const field = h.find<TextField>(selector);
  field.setValue(value);
  field.fireEvent('keyup', field, new KeyboardEvent('keyup', { key }));
}
/**
 * The event goes to the component itself, with no DOM click in between.
 */
const tap = (selector: string): void => {
  const button = h.find<Button>(selector);
  button.fireEvent('tap', button, null);
};
/**
 * Counts only the method `login`; identity-provider sign-ins go out as `loginSaml` and are looked
 * for separately.
 */
const signIns = (): number => h.requests.filter((r) => serverMethodOf(r) === 'login').length;
/**
 * The screen's first xtype is the name the tests compare with. It is undefined when nothing is
 * active.
 */
const activeType = (): string | undefined => h.active()?.getXTypes?.()[0];
/**
 * Boxes stay in the list after they are closed, so this is the newest one shown, not necessarily
 * one still open. Undefined when there was none.
 */
const lastBox = () => h.boxes[h.boxes.length - 1];

/**
 * Awaits the drawing of the screen, because the fields can be looked up only once it is in the
 * viewport. Tests that need fake timers switch them on after this call.
 */
async function onLoginScreen(kind: 'web' | 'android' = 'web'): Promise<void> {
  h = startLogin(kind);
  h.login.showLoginScreen();
  await settle();
}

describe('server address (phone)', () => {
  // The store default is evaluated on each call, so one case cannot empty the store of the next.
  // The address screen has to be up before its field can be filled. The returned flag only says
  // whether the address was accepted for a probe; the probe's own answer comes later.
  async function connect(address: string, store = new MemoryUserStore(EMPLOYEE)): Promise<boolean> {
    h = startLogin('android');
    h.login.initializeLogin(store, null);
    h.login.showServerUrl();
    await settle();
    h.find<TextField>('serverurl [name=serverUrl]').setValue(address);
    return h.login.doConnectBrisel();
  }

  it.each([
    ['', 'Please enter a valid server URL', undefined],
    ['http://gateway.example', 'HTTP is not supported. You must connect using HTTPS.', undefined],
    ['https://gateway.example/index.html', 'Please enter a valid server URL', ''],
    ['https://gateway.example/login.php', 'Please enter a valid server URL', ''],
    ['https:///gateway.example', 'Please enter a valid server URL', ''],
    ['javascript:alert(1)', 'The server address must begin with https://.', undefined],
    ['https://evil.example\\@127.0.0.1:9643', 'The server address must not contain a backslash (\\).', ''],
    [
      'https://evil.example@127.0.0.1:9643',
      'The server address must not contain a user name or password.',
      '',
    ],
    [
      'https://gateway.example/?x=1',
      'The server address must not contain a question mark or anything after it.',
      '',
    ],
    ['https://gateway.example/#x', 'The server address must not contain a # sign or anything after it.', ''],
  ])('%j is refused with "%s"', async (address, message, savedAfter) => {
    VornaxSettings.serverUrl = undefined;
    expect(await connect(address)).toBe(false);
    expect(lastBox()?.message).toBe(message);
    expect(VornaxSettings.serverUrl).toBe(savedAfter);
    // The probe is the GET request, so an empty list shows that a refused address is not
    // contacted.
    expect(h.requests.filter((r) => r.method === 'GET')).toEqual([]);
  });

  it('connecting forgets the stored user and clears local storage, even when the address is refused', async () => {
    const store = new MemoryUserStore(EMPLOYEE);
    h = startLogin('android');
    h.login.initializeLogin(store, null);
    const { platform } = await import('../../platform');
    platform.storage.local.setItem('leftover', 'x');
    // The address to refuse is put in the settings instead of being typed into the field.
    VornaxSettings.serverUrl = 'http://old.example';
    expect(h.login.doConnectBrisel()).toBe(false);
    // The call has already returned false at this point, so the stored user, the local storage and
    // the accepted terms are given up whatever becomes of the address. The caller cannot count on
    // them after a refusal.
    expect(store.exists()).toBe(false);
    expect(platform.storage.local.getItem('leftover')).toBeNull();
    expect(VornaxSettings.acceptedTerms).toBe(false);
  });

  it('blanks are removed; HTTPS in capitals passes; a good probe saves the address as parsed and shows the sign-in screen', async () => {
    expect(await connect(' HTTPS://gate way.Example:443/ ')).toBe(true);
    expect(h.find<TextField>('serverurl [name=serverUrl]').getValue()).toBe('https://gateway.example');
    await settle();
    // The probe must be the first request of the harness. Its time limit of 9,000,000 ms is two
    // and a half hours.
    expect(h.requests[0]).toMatchObject({
      method: 'GET',
      url: 'https://gateway.example',
      timeoutMs: 9_000_000,
    });
    expect(VornaxSettings.serverUrl).toBe('https://gateway.example');
    expect(activeType()).toBe('login');
  });

  it('a failed probe tells the user 500 ms later and keeps the saved address', async () => {
    h = startLogin('android');
    VornaxSettings.serverUrl = 'https://earlier.example';
    h.gateway.answer = () => answered('', 503);
    // The fake clock has to be on before the connection starts, or the 500 ms delay would be set
    // on the real one and the two waits below would not reach it.
    vi.useFakeTimers();
    h.login.doConnectBrisel();
    // After 10 ms the probe has been answered but the message is still held back; the next 500 ms
    // bring the clock to 510, just past the delay.
    await settle(10);
    expect(h.boxes).toEqual([]);
    await settle(500);
    expect(lastBox()?.message).toBe('Please enter a valid server URL');
    // A failed probe differs from a refused address: the earlier server stays saved, so the user
    // can try it again.
    expect(VornaxSettings.serverUrl).toBe('https://earlier.example');
    expect(activeType()).toBe('serverurl');
  });

  it.each([
    ['noConnection', 'No network connection'],
    ['timeout', 'The request timed out'],
  ] as const)(
    'a probe without an answer (%s) says the server cannot be reached',
    async (outcome, statusText) => {
      h = startLogin('android');
      VornaxSettings.serverUrl = 'https://gateway.example:9643';
      // Status 0 with an outcome stands for a request that got no HTTP answer at all, unlike the
      // 503 above, and leads to a different message.
      h.gateway.answer = () => ({ outcome, status: 0, statusText, body: '', ok: false });
      vi.useFakeTimers();
      h.login.doConnectBrisel();
      // One wait covers the 500 ms delay of the message and leaves 10 ms for the answer to be
      // handled.
      await settle(510);
      expect(lastBox()?.message).toBe(
        'The server gateway.example:9643 cannot be reached. Check the address and the network connection, then try again.',
      );
      expect(VornaxSettings.serverUrl).toBe('https://gateway.example:9643');
    },
  );

  it('a probe cancelled by the user is ignored when its answer comes', async () => {
    h = startLogin('android');
    VornaxSettings.serverUrl = 'https://gateway.example';
    // Keeps the resolver of the pending probe, so the test decides when the answer arrives. Here
    // that is after the user has cancelled.
    let answer: (r: ReturnType<typeof answered>) => void = () => undefined;
    h.gateway.answer = () => new Promise((resolve) => (answer = resolve));
    h.login.showServerUrl();
    await settle();
    h.login.doConnectBrisel();
    VornaxLoadMask.setCanceledState(true);
    // A good answer would normally lead to the sign-in screen. Because the cancel flag was set
    // first, the late answer may neither change the screen nor show a box.
    answer(answered('ok'));
    await settle();
    expect(activeType()).toBe('serverurl');
    expect(h.boxes).toEqual([]);
  });

  it('the address field drops white space as its value changes', async () => {
    h = startLogin('android');
    h.login.showServerUrl();
    await settle();
    const field = h.find<TextField>('serverurl [name=serverUrl]');
    // No key release is fired here: the clean-up hangs on the change of value, so a pasted or
    // filled-in address is covered as well.
    field.setValue('https://a b.example');
    expect(field.getValue()).toBe('https://ab.example');
  });
});

describe('start on a phone', () => {
  it.each([
    ['no saved address', undefined, null, 'serverurl'],
    ['a stored user', 'https://gateway.example', new MemoryUserStore(EMPLOYEE), 'pinloginpanel'],
  ])('%s starts on %s', async (_case, serverUrl, store, screen) => {
    h = startLogin('android');
    VornaxSettings.serverUrl = serverUrl;
    h.login.initializeLogin(store, null);
    await settle();
    expect(activeType()).toBe(screen);
  });
});

describe('sign-in screen', () => {
  // The last two columns are the identity-provider switch and whether Log In is disabled. User
  // name and system are needed in either mode, the password only without the identity provider,
  // and a user name of blanks counts as none.
  it.each([
    ['user, password and system', 'EMPLOYEE', 'secret', 'DEMO', false, false],
    ['no password', 'EMPLOYEE', '', 'DEMO', false, true],
    ['no password with the identity provider', 'EMPLOYEE', '', 'DEMO', true, false],
    ['no system', 'EMPLOYEE', 'secret', '', false, true],
    ['blank user name', '  ', 'secret', 'DEMO', false, true],
  ])('Log In with %s: disabled %s', async (_case, user, password, system, saml, disabled) => {
    await onLoginScreen();
    // Switched before the typing, because turning the identity provider on empties the password
    // field.
    if (saml) h.find<Component & { setValue(v: number): void }>('login #samllogin').setValue(1);
    type('login #loginUsername', user);
    type('login #loginPassword', password);
    h.find<TextField>('login #loginSystem').setValue(system);
    // Typing the password once more brings a key release after the system has been filled by
    // setValue, so the button is judged on the complete set of fields.
    type('login #loginPassword', password);
    expect(h.find<Button>('login [action=doLogin]').isDisabled()).toBe(disabled);
  });

  it('the system is upper-cased without leading blanks as keys are released', async () => {
    await onLoginScreen();
    type('login #loginSystem', '  demo');
    expect(h.find<TextField>('login #loginSystem').getValue()).toBe('DEMO');
  });

  it('switching the identity provider on empties a typed password', async () => {
    await onLoginScreen();
    type('login #loginPassword', 'secret');
    h.find<Component & { setValue(v: number): void }>('login #samllogin').setValue(1);
    expect(h.find<TextField>('login #loginPassword').getValue()).toBe('');
    expect(h.find<TextField>('login #loginPassword').isHidden()).toBe(true);
  });

  it('a system with a hyphen is refused before any request', async () => {
    await onLoginScreen();
    type('login #loginUsername', 'EMPLOYEE');
    type('login #loginPassword', 'secret');
    // Name, password and system are all filled in, so the hyphen is the only ground for the
    // refusal.
    type('login #loginSystem', 'DE-MO');
    tap('login [action=doLogin]');
    await settle();
    expect(signIns()).toBe(0);
    expect(lastBox()).toMatchObject({
      title: 'Error',
      message: 'Unauthorized: Access is denied due to invalid credentials',
    });
  });

  it('Enter in the password field signs in; Log In stays disabled until the answer, so a second tap sends nothing', async () => {
    await onLoginScreen();
    let release: () => void = () => undefined;
    // Only the sign-in is held open, with its release kept for later; other requests are answered
    // at once so that nothing else keeps the screen waiting.
    h.gateway.answer = (r) =>
      serverMethodOf(r) === 'login'
        ? new Promise(
            (resolve) => (release = () => resolve(signInAnswer({ authenticated: false, error: 'bad' }))),
          )
        : answered('{}');
    vi.useFakeTimers();
    type('login #loginUsername', 'EMPLOYEE');
    type('login #loginSystem', 'DEMO');
    type('login #loginPassword', 'wrong', 'Enter');
    // Lets 10.5 seconds pass on the fake clock without an answer. A timer that gave the button
    // back within that time would allow a second sign-in while the first is still under way.
    await settle(10_500);
    expect(h.find<Button>('login [action=doLogin]').isDisabled()).toBe(true);
    tap('login [action=doLogin]');
    await settle();
    expect(signIns()).toBe(1);
    release();
    await settle();
    expect(lastBox()?.message).toBe(
      'Invalid login information entered. Please re-enter login information or contact System Administrator.',
    );
    // the refused password is emptied; Log In comes back with a new one
    expect(h.find<TextField>('login #loginPassword').getValue()).toBe('');
    expect(h.find<TextField>('login #loginUsername').getValue()).toBe('EMPLOYEE');
    // The answer alone does not enable the button again. It follows the fields: the emptied
    // password keeps it disabled, and the next typed one enables it.
    expect(h.find<Button>('login [action=doLogin]').isDisabled()).toBe(true);
    type('login #loginPassword', 'right');
    expect(h.find<Button>('login [action=doLogin]').isDisabled()).toBe(false);
  });

  it.each(['username', 'password', 'system'])(
    'a value that comes without a key release (autofill, paste) into the %s enables Log In',
    async (last) => {
      await onLoginScreen();
      const values: Record<string, string> = { username: 'EMPLOYEE', password: 'Demo#2024', system: 'DEMO' };
      const ids: Record<string, string> = {
        username: 'loginUsername',
        password: 'loginPassword',
        system: 'loginSystem',
      };
      // The other two fields are filled with key releases first, which must leave the button
      // disabled. Only the third value, which comes without one, can then be what enables it.
      for (const name of Object.keys(values).filter((n) => n !== last))
        type(`login #${ids[name]}`, values[name] ?? '');
      expect(h.find<Button>('login [action=doLogin]').isDisabled()).toBe(true);
      const input = h.find<TextField>(`login #${ids[last]}`).getInputEl();
      // Writes to the DOM input itself and sends `change`, the way a browser fills a form, instead
      // of going through the field's setValue.
      input.value = values[last] ?? '';
      input.dispatchEvent(new Event('change'));
      expect(h.find<Button>('login [action=doLogin]').isDisabled()).toBe(false);
    },
  );

  it('the user name and password sit in a form marked for password managers', async () => {
    await onLoginScreen();
    const screen = h.find('login');
    expect(screen.el.tagName).toBe('FORM');
    const user = h.find<TextField>('login #loginUsername').getInputEl();
    const password = h.find<TextField>('login #loginPassword').getInputEl();
    expect([user.form, password.form]).toEqual([screen.el, screen.el]);
    expect([user.autocomplete, password.autocomplete]).toEqual(['username', 'current-password']);
    // dispatchEvent answers false only when a handler called preventDefault on a cancelable event.
    // That is what is wanted here: a native submit of the form would load a new page and lose the
    // running app.
    expect(screen.el.dispatchEvent(new Event('submit', { cancelable: true }))).toBe(false);
  });

  // The two failures must read differently. Without an answer the user is told about the
  // connection and may retry; an answer whose data text is not JSON is handled like refused
  // credentials.
  it.each([
    [
      'no answer',
      { outcome: 'timeout', status: 0, statusText: 'The request timed out', body: '', ok: false } as const,
      "Can't connect to network server, please close this message to retry.",
    ],
    [
      'an unreadable data text',
      answered(encodeURIComponent(JSON.stringify({ data: 'not json' }))),
      'Invalid login information entered. Please re-enter login information or contact System Administrator.',
    ],
  ])('a sign-in with %s shows "%s"', async (_case, response, message) => {
    expectErrorLog(/doServerLogin::responseError /);
    await onLoginScreen();
    // Replaced only once the screen is up, so the failing answer meets the sign-in and not the
    // requests made while starting.
    h.gateway.answer = () => response;
    h.login.doServerLogin('EMPLOYEE', 'x', 'DEMO', false);
    await settle();
    expect(lastBox()?.title).toBe('Error');
    expect(plain(lastBox()?.message)).toBe(message);
  });
});

describe('accepted sign-in', () => {
  it('a first sign-in in a browser goes to the PIN set-up; the password stays in memory only', async () => {
    await onLoginScreen();
    h.login.doServerLogin('EMPLOYEE', 'Demo#2024', 'DEMO', false);
    // No answer is scripted in this test: the harness's default accepts the sign-in. With no
    // stored user the road then leads to choosing a PIN.
    await settle();
    expect(activeType()).toBe('pinsetpanel');
    expect(UserInfo.getUserpassword()).toBe('Demo#2024');
    const { platform } = await import('../../platform');
    const stored = JSON.stringify({ ...platform.storage.local.keys?.() });
    expect(stored).not.toContain('Demo#2024');
  });

  it('a passcode answer with only the passcode hides the PIN field and enables Log In once a passcode is typed', async () => {
    await onLoginScreen();
    h.gateway.answer = () =>
      signInAnswer({
        authenticated: false,
        mfaCode: true,
        mfaPin: false,
        mfaHelpMsg: '<b>Use</b> your token<script>x</script>',
      });
    h.login.doServerLogin('PASSCODE', 'Demo#2024', 'DEMO', false);
    await settle();
    expect(activeType()).toBe('loginmfa');
    expect(h.find('loginmfa #mfaPin').isHidden()).toBe(true);
    const help = h.find('loginmfa #mfaHelpMsg');
    expect(help.isHidden()).toBe(false);
    // The help text is markup supplied by the gateway and is shown as such, so its script element
    // has to be dropped before it reaches the page.
    expect(help.el.innerHTML).not.toContain('<script>');
    expect(h.find<Button>('loginmfa [action=doLoginMfa]').isDisabled()).toBe(true);
    type('loginmfa #mfaPasscode', '246810');
    expect(h.find<Button>('loginmfa [action=doLoginMfa]').isDisabled()).toBe(false);
  });

  // The gateway's flags come in several forms: 'Y' counts as on like true, and 0 as off like
  // false. The passcode flag opens the step, the PIN flag only decides whether the second field
  // shows.
  it.each([
    [{ mfaCode: 'Y', mfaPin: 'Y' }, false],
    [{ mfaCode: 'Y', mfaPin: 0 }, true],
  ])('a passcode answer %j opens the passcode step (PIN field hidden: %s)', async (flags, pinHidden) => {
    await onLoginScreen();
    h.gateway.answer = () => signInAnswer({ authenticated: false, ...flags });
    h.login.doServerLogin('PASSCODE', 'Demo#2024', 'DEMO', false);
    await settle();
    expect(activeType()).toBe('loginmfa');
    expect(h.find('loginmfa #mfaPin').isHidden()).toBe(pinHidden);
  });

  it("a passcode or PIN refused with the gateway's reason shows it and stays on the passcode screen", async () => {
    await onLoginScreen();
    // Opens the passcode step directly, with both passcode and PIN asked for, so no first sign-in
    // has to be played through.
    h.login.showServerLoginMfa(true, true, '', false);
    await settle();
    h.gateway.answer = () =>
      signInAnswer({ authenticated: false, error: 'The passcode or PIN is not valid.' });
    h.find<TextField>('loginmfa #mfaPasscode').setValue('1');
    h.find<TextField>('loginmfa #mfaPin').setValue('2');
    h.login.onDoServerLoginMfa();
    await settle();
    expect(lastBox()).toMatchObject({ title: 'Error', message: 'The passcode or PIN is not valid.' });
    // What follows a refusal is checked only after the box has been closed. With a reason from the
    // gateway the user stays here and the typed passcode is kept for correction.
    lastBox()?.close();
    await settle();
    expect(activeType()).toBe('loginmfa');
    expect(h.find<TextField>('loginmfa #mfaPasscode').getValue()).toBe('1');
  });

  it('a refused passcode without a reason goes back to the sign-in screen with the password emptied', async () => {
    await onLoginScreen();
    h.login.showServerLoginMfa(true, true, '', false);
    await settle();
    h.gateway.answer = () => signInAnswer({ authenticated: false });
    // The sign-in screen stays in the viewport behind the passcode step, so a password can still
    // be put there; otherwise its emptying could not be seen at the end.
    type('login #loginPassword', 'secret');
    h.find<TextField>('loginmfa #mfaPasscode').setValue('1');
    h.find<TextField>('loginmfa #mfaPin').setValue('2');
    h.login.onDoServerLoginMfa();
    await settle();
    lastBox()?.close();
    await settle();
    expect(activeType()).toBe('login');
    expect(h.find<TextField>('login #loginPassword').getValue()).toBe('');
  });

  // Only a relay state that is exactly the word null is sent as empty; abcnull merely ends in it
  // and goes through unchanged. The order of the two parameters does not matter.
  it.each([
    ['RelayState=null&SAMLResponse=T0K', { SAMLResponse: 'T0K', RelayState: '' }],
    ['SAMLResponse=T0K&RelayState=abcnull', { SAMLResponse: 'T0K', RelayState: 'abcnull' }],
  ])('the SAML answer %s is sent as %j', async (answer, payload) => {
    // The harness's default answer does not satisfy the SAML sign-in, so this error is logged each
    // time. The test looks only at the request that went out.
    expectErrorLog(/onDoServerLoginSaml::Invalid response received from server/);
    await onLoginScreen();
    h.login.onSamlTokenReturned(answer, 'SAMLUSER');
    await settle();
    const sent = h.requests.find((r) => serverMethodOf(r) === 'loginSaml');
    const fields = sent?.body?.kind === 'form' ? Object.fromEntries(sent.body.fields) : {};
    // If no such request was sent, `fields` is empty and the text to parse becomes "undefined",
    // which is not JSON. A missing request therefore fails the test here instead of slipping
    // through.
    expect(JSON.parse(String(fields.payload))).toMatchObject({ SAMLType: 'saml', ...payload });
  });

  it('an identity-provider answer without its marker is refused with the unknown-login message', async () => {
    await onLoginScreen();
    // The refusal is checked without settling, so it has to happen within the call itself, before
    // any request could be made.
    h.login.onSamlWsFedTokenReturned('wa=wsignin1.0', 'WSFEDUSER');
    expect(lastBox()?.message).toContain('Invalid login information entered');
    expect(h.requests.filter((r) => serverMethodOf(r) === 'loginSaml')).toEqual([]);
  });
});

describe('gateway information', () => {
  it('a failed request goes on as gateway 1.0.0.0 and, with no user, shows the terms in a browser', async () => {
    h = startLogin('web');
    // Only the request for the gateway information fails; the rest get an empty object, so what
    // follows is due to the missing version alone.
    h.gateway.answer = (r) => (r.url.endsWith('commonwrapper.php') ? answered('', 500) : answered('{}'));
    h.login.onLaunch();
    await settle();
    expect(VornaxSettings.BriselServerVersion).toBe('1.0.0.0');
    expect(VornaxBriselServerVersion.getServerVersion().version).toMatch(/^1\.0\.0\.0/);
    expect(activeType()).toBe('homeview');
    expect(h.find('homeview startupcontainer').isHidden()).toBe(false);
    // with that version the help address is asked of the older script, and no biometric choice comes
    const { VornaxHelp } = await import('../../vornax/common/VornaxHelp');
    VornaxHelp.helpUrlLocation({}, 'tqshared', 'Please Wait');
    expect(h.requests.at(-1)?.url).toMatch(/\/tqshared\/backend\/vornaxcommon\.php$/);
  });

  it.each([
    ['web', 'startupcontainer'],
    ['android', 'serverurl'],
  ] as const)(
    'first start on %s: the home container shows with its %s card, then the terms',
    async (kind, firstCard) => {
      h = startLogin(kind);
      const shown: string[] = [];
      // Bound before the spy takes its place. Calling the method through the viewport inside the
      // spy would end in the spy again.
      const setActive = h.viewport.setActiveItem.bind(h.viewport);
      vi.spyOn(h.viewport, 'setActiveItem').mockImplementation((item) => {
        const screen = item as Container;
        // Notes which card the home container shows at the moment it is made active, a state that
        // is gone again once the terms have replaced it.
        if (screen.isXType('homeview')) shown.push(screen.getActiveItem()?.getXTypes?.()[0] ?? '');
        return setActive(item);
      });
      h.login.briselServerInitCallback(
        null,
        true,
        new VornaxVersion({ major: 2, minor: 1, patch: 0, build: 0 }),
      );
      await settle();
      // Exactly one entry: the home container is activated once, with the first card already in
      // place. On the phone this is the address card although the terms are what the user finally
      // sees.
      expect(shown).toEqual([firstCard]);
      expect(h.find<Container>('homeview').getActiveItem()?.isXType('startupcontainer')).toBe(true);
    },
  );

  it('on a phone a failed request offers no biometric choice: the PIN keypad comes', async () => {
    h = startLogin('android');
    VornaxSettings.serverUrl = 'https://gateway.example';
    VornaxSettings.FingerpintAuthSupport = true;
    VornaxSettings.acceptedTerms = true;
    h.gateway.answer = (r) =>
      r.url.endsWith('commonwrapper.php') ? answered('', 500) : signInAnswer({ authenticated: true });
    h.login.initializeLogin(new MemoryUserStore(), null);
    h.login.doServerLogin('EMPLOYEE', 'Demo#2024', 'DEMO', false);
    await settle();
    expect(VornaxSettings.BriselServerVersion).toBe('1.0.0.0');
    h.login.onTermsPanelCompleted();
    await settle();
    expect(activeType()).toBe('pinsetpanel');
  });

  it('a browser with a stored user starts on the PIN unlock screen', async () => {
    h = startLogin('web');
    h.login.initializeLogin(new MemoryUserStore(EMPLOYEE, false), null);
    // On a phone initializeLogin is enough to bring the unlock screen; the browser case goes
    // through the launch and its gateway request first.
    h.login.onLaunch();
    await settle();
    expect(activeType()).toBe('pinloginpanel');
  });

  it('a logout that cannot reload the page starts over in place: the session is forgotten and the PIN unlock comes', async () => {
    h = startLogin('web');
    h.login.initializeLogin(new MemoryUserStore(EMPLOYEE, false), null);
    h.login.showLoginScreen();
    await settle();
    // Plants one value of each kind a session leaves behind, so that their absence after the
    // restart means they were cleared and not that they were never set.
    TqSettings.Cookies = 'TQSESSIONID=1;';
    TqSettings.ProcIdSeed = '77';
    TqSettings.setPin('258036');
    UserInfo.setUserpassword('Demo#2024');
    h.gateway.answer = () => ({
      outcome: 'noConnection',
      status: 0,
      statusText: 'No network connection',
      body: '',
      ok: false,
    });
    // Remembers how many requests there were, so that the check below sees only those made by the
    // restart. The gateway information must be asked for again even though the network is down.
    const asked = h.requests.length;
    h.viewport.fireEvent('restartWithoutReload');
    await settle();
    expect([
      TqSettings.Cookies,
      TqSettings.ProcIdSeed,
      TqSettings.getPin(),
      UserInfo.getUserpassword(),
    ]).toEqual([undefined, undefined, null, null]);
    expect(h.requests.slice(asked).some((r) => r.url.endsWith('commonwrapper.php'))).toBe(true);
    expect(activeType()).toBe('pinloginpanel');
    // The old sign-in screen has to be removed from the viewport, not just covered by the unlock
    // screen, or it would live on with what was typed into it.
    expect(h.viewport.getItems().some((item) => item.isXType('login'))).toBe(false);
  });

  it('below 1.0.9.1 the PIN set-up shows the keypad even where biometrics are supported', async () => {
    h = startLogin('android');
    VornaxBriselServerVersion.setServerVersion('1.0.0.0');
    VornaxSettings.BiometricsAllowed = true;
    VornaxSettings.FingerpintAuthSupport = true;
    VornaxSettings.acceptedTerms = true;
    h.login.doPinSetup();
    await settle();
    expect(activeType()).toBe('pinsetpanel');
    VornaxBriselServerVersion.setServerVersion('1.0.9.1');
    h.login.doPinSetup();
    await settle();
    expect(activeType()).toBe('choicescreen');
  });
});

describe('unlock', () => {
  async function unlockWith(pin: string, store = new MemoryUserStore(EMPLOYEE)): Promise<void> {
    // Hands the PIN straight to the controller, without the keypad. Settling afterwards lets the
    // check run through to its message or its request.
    h.login.onVornaxPinValidatePin(pin);
    void store;
    await settle();
  }

  // The counter is reset before the unlock begins because a stored user without a counter is
  // refused outright, whatever PIN is entered. On a phone initializeLogin brings the unlock
  // screen; in a browser the helper puts it up itself.
  async function onPinScreen(kind: 'web' | 'android' = 'android'): Promise<MemoryUserStore> {
    h = startLogin(kind);
    VornaxSettings.serverUrl = 'https://gateway.example';
    const store = new MemoryUserStore(EMPLOYEE);
    // The PIN set-up that stored the user wrote the wrong-PIN counter.
    SecurePinCount.resetPinCount();
    h.login.initializeLogin(store, null);
    if (kind === 'web') fireAndForget(h.viewport.setActiveItem(new PinLogin()));
    await settle();
    return store;
  }

  it('two wrong PINs ask again; the third forces the change of user, which keeps the server address', async () => {
    const store = await onPinScreen();
    await unlockWith('111111');
    await unlockWith('222222');
    expect(h.boxes.map((b) => b.message)).toEqual([
      'The PIN you entered is not valid, please try again.',
      'The PIN you entered is not valid, please try again.',
    ]);
    // The fake clock is needed only from the third attempt on, since the sign-in screen appears
    // with a delay once the message has been closed.
    vi.useFakeTimers();
    await unlockWith('333333');
    expect(lastBox()?.message).toBe(
      'Because you have entered your PIN incorrectly 3 times, you must use your user ID and password to log in.',
    );
    lastBox()?.close();
    expect(store.exists()).toBe(false);
    expect(SecurePinCount.getPinCount()).toBe(0);
    // The change-user memory is filled before the stored user's constants are forgotten for good,
    // so the next sign-in can tell whether the same person has come back.
    expect(h.services.changePin.getDataIsSet()).toBe(true);
    expect(h.services.forgetUserConstants).toHaveBeenCalledTimes(1);
    await settle(1000);
    expect(VornaxSettings.serverUrl).toBe('https://gateway.example');
    expect(activeType()).toBe('login');
  });

  it('past the wrong-PIN limit no PIN is tried: the credentials are gone before the message is closed', async () => {
    const store = await onPinScreen();
    // The third message is left open on purpose. The stored user must already be gone then,
    // because closing the app at this point would otherwise leave the credentials in place for
    // more attempts.
    for (const wrong of ['111111', '222222', '333333']) await unlockWith(wrong);
    expect(store.exists()).toBe(false);
    // The app was closed with the message open: the right PIN does not sign in either.
    await unlockWith('258036');
    expect(h.requests.filter((r) => serverMethodOf(r) === 'login')).toEqual([]);
    expect(lastBox()?.message).toBe(
      'Because you have entered your PIN incorrectly 3 times, you must use your user ID and password to log in.',
    );
  });

  const COUNTER_ITEM = 'Halvex_VornaxSecurePinCounts';
  // Three ways for the counter to become unusable: the item is missing, its JSON is cut off, or it
  // is an empty text. None may be read as zero wrong entries, which would give a full set of new
  // attempts.
  it.each([
    ['removed', () => platform.storage.local.removeItem(COUNTER_ITEM)],
    ['damaged', () => platform.storage.local.setItem(COUNTER_ITEM, '{"version":1,"kdf":"PBKDF2-SHA256"')],
    ['emptied', () => platform.storage.local.setItem(COUNTER_ITEM, '')],
  ])('a wrong-PIN counter %s while a user is stored fails closed: no PIN is tried', async (_name, damage) => {
    const store = await onPinScreen();
    // One wrong entry makes sure that a counter item exists before it is damaged.
    await unlockWith('111111');
    expect(platform.storage.local.getItem(COUNTER_ITEM)).not.toBeNull();
    // The app restarts with the counter gone: the count would start again at 0.
    damage();
    // Reads the counter from storage again, as a restart does; without it the count held in memory
    // would hide the damage.
    SecurePinCount.loadSettings();
    await unlockWith('258036');
    expect(h.requests.filter((r) => serverMethodOf(r) === 'login')).toEqual([]);
    expect(lastBox()?.message).toBe(
      'The count of wrong PIN entries on this device is missing or damaged. For security reasons, you must use your user ID and password to log in.',
    );
    expect(store.exists()).toBe(false);
    vi.useFakeTimers();
    lastBox()?.close();
    await settle(1000);
    expect(activeType()).toBe('login');
  });

  // The type of the error thrown by the store decides how an unlock fails. These mean the record
  // cannot be read with any PIN, so the user is told to sign in afresh, the record is deleted and
  // the wrong-PIN count stays at 0.
  it.each([
    ['a truncated item', new EnvelopeFormatError('The encrypted item is not readable')],
    ['a wrong IV length', new EnvelopeFormatError('The encrypted item has a damaged IV')],
    ['unreadable JSON inside', new DamagedItemError('VornaxTQ_UserInfoLocalKey')],
  ])('a saved sign-in with %s is reported as damaged and costs no try', async (_name, failure) => {
    const store = await onPinScreen();
    store.load = () => {
      throw failure;
    };
    await unlockWith('258036');
    expect(lastBox()?.message).toBe(
      'The sign-in saved on this device is damaged and cannot be used. Please sign in with your user ID and password to replace it.',
    );
    expect(SecurePinCount.getPinCount()).toBe(0);
    expect(store.exists()).toBe(false);
    vi.useFakeTimers();
    lastBox()?.close();
    await settle(1000);
    expect(activeType()).toBe('login');
  });

  // The counterpart of the damaged records: a wrong key makes an integrity check fail just as
  // changed data does, so this failure has to cost a try. The count goes from 0 to 1 and the user
  // is kept.
  it.each([
    ['a failed integrity check', new DecryptionError()],
    ['a refused PIN', new Error('Invalid PIN')],
  ])('%s still counts as a wrong PIN', async (_name, failure) => {
    const store = await onPinScreen();
    store.load = () => {
      throw failure;
    };
    await unlockWith('258036');
    expect(lastBox()?.message).toBe('The PIN you entered is not valid, please try again.');
    expect(SecurePinCount.getPinCount()).toBe(1);
    expect(store.exists()).toBe(true);
  });

  it('a record that opens but names no user is damaged, not a wrong PIN', async () => {
    const store = await onPinScreen();
    // The PIN matches but the user name is missing. Counting this as a wrong entry would lock the
    // user out for something no PIN can cure.
    store.load = () => ({ PIN: '258036' });
    await unlockWith('258036');
    expect(lastBox()?.message).toMatch(/^The sign-in saved on this device is damaged/);
    expect(SecurePinCount.getPinCount()).toBe(0);
  });

  it('the right PIN signs in with the stored credentials', async () => {
    await onPinScreen();
    await unlockWith('258036');
    const sent = h.requests.find((r) => serverMethodOf(r) === 'login');
    const fields = sent?.body?.kind === 'form' ? Object.fromEntries(sent.body.fields) : {};
    // Shows how the stored fields map to the request: `_username` goes out as `userid`,
    // `_userpassword` as `userpswd` and `_usersystem` as `system`.
    expect(JSON.parse(String(fields.payload))).toMatchObject({
      userid: 'EMPLOYEE',
      userpswd: 'Demo#2024',
      system: 'DEMO',
    });
    expect(TqSettings.getPin()).toBe('258036');
  });

  it('a right PIN that breaks the rules starts the set-up; the new PIN keeps the identity, re-keys and signs in', async () => {
    const store = await onPinScreen('web');
    // Makes the PIN rules reject the PIN that has just opened the record: it is correct, but may
    // no longer be used.
    h.pin.rulesPass = false;
    await unlockWith('258036');
    expect(activeType()).toBe('pinsetpanel');
    expect(h.requests.filter((r) => serverMethodOf(r) === 'login')).toEqual([]);
    // Until a new PIN is chosen, the opened identity is not yet the signed-in user, and nothing
    // has been sent to the gateway.
    expect(UserInfo.getUsername()).toBeNull();
    h.login.onVornaxPinAppPinCreated('975310', null);
    await settle();
    // The new PIN comes first, the old one second. The offline database is still locked with the
    // old one, so both are needed.
    expect(h.services.rekeyOfflineDatabase).toHaveBeenCalledWith('975310', '258036');
    // The record is saved without its former PIN field; the new PIN is passed separately as the
    // key. Saving just once matters too, as a second entry would fail this comparison.
    expect(store.saves).toEqual([
      { identity: { _username: 'EMPLOYEE', _userpassword: 'Demo#2024', _usersystem: 'DEMO' }, pin: '975310' },
    ]);
    expect(h.requests.filter((r) => serverMethodOf(r) === 'login')).toHaveLength(1);
    expect(h.services.startAppLoader).toHaveBeenCalledTimes(1);
  });

  it('when the new PIN cannot be stored after the re-key, the offline database goes back under the old PIN', async () => {
    expectErrorLog(/updatePinAndSettings - the user could not be stored/);
    const store = await onPinScreen('web');
    h.pin.rulesPass = false;
    await unlockWith('258036');
    // Set only after the unlock, so the old record still opens and just the later save fails.
    store.failSave = true;
    h.login.onVornaxPinAppPinCreated('975310', null);
    await settle();
    // The first call moves the database to the new PIN, the second moves it back. Without the
    // second, the stored user would open with the old PIN and the offline data only with one that
    // was never stored.
    expect(vi.mocked(h.services.rekeyOfflineDatabase).mock.calls).toEqual([
      ['975310', '258036'],
      ['258036', '975310'],
    ]);
    expect(h.requests.filter((r) => serverMethodOf(r) === 'login')).toEqual([]);
    // The kept PIN still opens the record.
    expect(store.load('258036')).toMatchObject({ _username: 'EMPLOYEE' });
  });

  it('stored credentials refused at an unlock forget the PIN and lead to the change of user', async () => {
    await onPinScreen();
    // Only the sign-in is refused. The PIN itself was right, so the message speaks of security
    // reasons and not of an invalid PIN.
    h.gateway.answer = (r) =>
      serverMethodOf(r) === 'login' ? signInAnswer({ authenticated: false }) : answered('{}');
    await unlockWith('258036');
    expect(TqSettings.getPin()).toBeNull();
    expect(lastBox()?.message).toBe(
      'For security reasons, you must use your user ID and password to log in.',
    );
  });

  describe('Change User with offline edits waiting to be synced', () => {
    const DISCARD = 'Offline data entered will be purged. Are you sure you want to discard?';

    it('asks first; No keeps the user and the offline data', async () => {
      const store = await onPinScreen();
      VornaxSettings.SyncOfflineData = true;
      h.login.onVornaxPinChangeUser();
      expect(lastBox()).toMatchObject({ kind: 'confirm', message: DISCARD });
      lastBox()?.close('no');
      // Waits as long as the Yes case needs to reach the sign-in screen, so its absence afterwards
      // means that nothing was set going.
      await settle(1000);
      expect(store.exists()).toBe(true);
      expect(h.services.deleteOfflineDatabase).not.toHaveBeenCalled();
      expect(VornaxSettings.SyncOfflineData).toBe(true);
      expect(activeType()).not.toBe('login');
    });

    it('Yes deletes the offline data before the change of user goes on', async () => {
      const store = await onPinScreen();
      VornaxSettings.SyncOfflineData = true;
      vi.useFakeTimers();
      let deleted = false;
      // The order is checked inside the mock: while the offline data are being deleted the user
      // must still be stored. `deleted` then proves that the mock ran at all, since an expectation
      // in a function nobody calls checks nothing.
      vi.mocked(h.services.deleteOfflineDatabase).mockImplementationOnce(async () => {
        expect(store.exists()).toBe(true);
        deleted = true;
      });
      h.login.onVornaxPinChangeUser();
      lastBox()?.close('yes');
      await settle(1000);
      expect(deleted).toBe(true);
      expect(store.exists()).toBe(false);
      expect(VornaxSettings.SyncOfflineData).toBe(false);
      expect(activeType()).toBe('login');
    });

    // A forced change of user leaves the decision about the offline data open. The accepted
    // sign-in that follows keeps them for the remembered user and deletes them for another.
    it('the third wrong PIN asks nothing: the stored user is gone, the data wait for the next sign-in', async () => {
      const store = await onPinScreen();
      VornaxSettings.SyncOfflineData = true;
      await unlockWith('111111');
      await unlockWith('222222');
      vi.useFakeTimers();
      await unlockWith('333333');
      lastBox()?.close();
      await settle(1000);
      expect(h.boxes.map((b) => b.message)).not.toContain(DISCARD);
      expect(store.exists()).toBe(false);
      expect(h.services.deleteOfflineDatabase).not.toHaveBeenCalled();
      expect(activeType()).toBe('login');
    });
  });

  it('Change User while offline shows the offline message and keeps the user', async () => {
    const store = await onPinScreen();
    const { VornaxOffline } = await import('../../vornax/common/VornaxOffline');
    VornaxOffline.setOfflineMode(true);
    // Offline mode is module state and outlives the harness, so it is switched off even when an
    // expectation fails; later tests would otherwise run offline.
    try {
      h.login.onVornaxPinChangeUser();
      expect(lastBox()).toMatchObject({
        title: 'Error',
        message: 'This feature is not available when you are offline',
      });
      expect(store.exists()).toBe(true);
      expect(h.services.forgetUserConstants).not.toHaveBeenCalled();
    } finally {
      VornaxOffline.setOfflineMode(false);
    }
  });
});

describe('PIN stored', () => {
  it('stores the user with the PIN, then runs the version check unless the settings screen asked to skip it', async () => {
    h = startLogin('web');
    const store = new MemoryUserStore();
    h.login.initializeLogin(store, null);
    // The identity to be stored is taken from UserInfo, which an accepted sign-in fills; the call
    // itself receives only the PIN.
    UserInfo.setUsername('EMPLOYEE');
    UserInfo.setUserpassword('Demo#2024');
    UserInfo.setUsersystem('DEMO');
    // The request to skip holds for one call. The first call uses it up and resets it to false,
    // and the second, with nothing set, runs the version check, hence one check after two calls.
    h.services.state.skip = true;
    await h.login.updatePinAndSettings('975310');
    expect(store.saves).toHaveLength(1);
    expect(TqSettings.getPin()).toBe('975310');
    expect(h.services.loginVersionCheck).not.toHaveBeenCalled();
    expect(h.services.state.skip).toBe(false);
    await h.login.updatePinAndSettings('975311');
    expect(h.services.loginVersionCheck).toHaveBeenCalledTimes(1);
    expect(h.services.startAppLoader).toHaveBeenCalledWith(h.login);
  });

  it('a user store that refuses the PIN hands back to the PIN set-up', async () => {
    expectErrorLog(/updatePinAndSettings - the user could not be stored/);
    h = startLogin('web');
    const store = new MemoryUserStore();
    store.failSave = true;
    h.login.initializeLogin(store, null);
    // The promise resolves even though the save failed. The failure is reported through
    // `pinStoreFailed`, so a caller that only waits for the promise does not learn of it.
    await h.login.updatePinAndSettings('975310');
    expect(h.pin.pinStoreFailed).toHaveBeenCalled();
    expect(h.services.loginVersionCheck).not.toHaveBeenCalled();
  });

  it('a failed version check removes the screens, forgets the user and logs out', async () => {
    h = startLogin('web');
    const store = new MemoryUserStore(EMPLOYEE);
    h.login.initializeLogin(store, null);
    // Gives the viewport a screen to lose; on an empty one the check for no items would pass
    // without proving anything.
    h.viewport.add(new PinLogin());
    h.services.state.versionOk = false;
    h.login.checkVersion();
    expect(h.viewport.getItems()).toEqual([]);
    expect(store.exists()).toBe(false);
    expect(h.services.closeAllAppsAndLogout).toHaveBeenCalledWith(h.login);
  });
});

describe('first screen', () => {
  // The requested first screen is read from a data attribute on the viewport's element. It is
  // undefined as long as none was asked for, which is how the refusals below are recognised.
  const asked = (): string | undefined => h.viewport.el.dataset.firstScreen;

  it.each([
    ['time and expense access', { time: true, exp: true }, 'timesheet'],
    ['expense access only', { time: false, exp: true, mobileTime: false }, 'exprptlist'],
  ])('%s starts on %s', async (_case, access, screen) => {
    h = startLogin('web');
    // Overwrites only the flags named in the row; the others keep the harness's defaults, which
    // grant access. A row therefore lists just what departs from a fully entitled user.
    Object.assign(h.services.state.access, access);
    h.login.navigateToApp();
    await settle();
    expect(asked()).toBe(screen);
    expect(h.find(`#missing-${screen}`)).toBeTruthy();
  });

  it('hides Time, Leave and the offline item for an expense-only user, and the expense items without expense access', async () => {
    h = startLogin('web');
    const hidden: string[] = [];
    // The spy replaces the method and gathers the ids of successive calls into one flat list, so
    // the comparison covers their order as well. The cast is there because the method is not open
    // to callers by its type.
    vi.spyOn(
      h.login as unknown as { hideMenuItems(...ids: string[]): void },
      'hideMenuItems',
    ).mockImplementation((...ids) => void hidden.push(...ids));
    Object.assign(h.services.state.access, { time: false, mobileTime: false });
    h.login.navigateToApp();
    expect(hidden).toEqual(['timesheetMenu', 'leaveMenu', 'offlineData', 'menuspace']);
  });

  it('on a phone with offline edits waiting the offline sync comes first; in a browser the time sheet', async () => {
    for (const kind of ['android', 'web'] as const) {
      h = startLogin(kind);
      // The same conditions are set for both kinds, so the platform alone makes the difference:
      // the phone goes to the offline sync, the browser to the time sheet, although both end with
      // offline use allowed.
      h.services.state.ts.TC_GENERALCONFIG_ALLOWOFFLINEACCESSFL = 'Y';
      h.services.state.offlineModified = true;
      TqSettings.setPin('975310');
      VornaxSettings.SyncOfflineData = true;
      h.login.navigateToApp();
      await settle();
      expect(asked()).toBe(kind === 'android' ? 'offlinesyncview' : 'timesheet');
      expect(VornaxSettings.AllowOffline).toBe(true);
      // The hook after the test destroys only the harness `h` then holds, so the one of each round
      // is destroyed here and a fresh one is started below for the hook to take.
      h.destroy();
    }
    h = startLogin('web');
  });

  it('a new user whose PIN is still to be chosen waits', async () => {
    h = startLogin('web');
    h.login.deferOpenApp = true;
    h.login.navigateToApp();
    expect(asked()).toBeUndefined();
  });

  it('analytics forbidden by the server stay off whatever the user chose', async () => {
    h = startLogin('web');
    VornaxSettings.googleAnalytics = true;
    h.services.state.ep.TC_GENERALCONFIG_ALLOWGOOGLEFL = 'N';
    h.login.navigateToApp();
    expect(VornaxSettings.noAnalytics).toBe(true);
    expect(VornaxSettings.googleAnalytics).toBe(false);
  });

  // The version flags decide which message fits. Rows that set `tq800` and `tq810` to false
  // describe a server before 8.0; the time-class row leaves them at their defaults and removes
  // expense access instead, because a user with expense access would still have a screen to go to.
  it.each([
    [
      'no mobile access',
      { mobile: false },
      'Your organization does not allow access to the Tervallon Mobile app. Contact your administrator for further information.',
    ],
    [
      'a subcontractor before 8.0',
      { tq800: false, tq810: false, timeSub: true },
      "The current version of this app doesn't support Subcontractor entry. Contact your administrator for further information.",
    ],
    [
      'a time class that does not fit on 8.1 without expense access',
      { timeClassOk: false, mobileExp: false },
      'Invalid timesheet class setup. Contact your administrator for further information.',
    ],
    [
      'time sheets not enabled before 8.0',
      { tq800: false, tq810: false, enabled: false },
      "The current version of this app doesn't support your timesheet class. Contact your administrator for further information.",
    ],
  ])('%s is refused and signed out', async (_case, access, message) => {
    h = startLogin('web');
    const store = new MemoryUserStore(EMPLOYEE);
    h.login.initializeLogin(store, null);
    Object.assign(h.services.state.access, access);
    h.login.navigateToApp();
    expect(asked()).toBeUndefined();
    expect(plain(lastBox()?.message)).toBe(message);
    // The user and the former PINs are already given up while the message is open; the logout is
    // looked for after it has been closed.
    expect(store.exists()).toBe(false);
    expect(h.pin.clearPreviousPins).toHaveBeenCalled();
    lastBox()?.close();
    expect(h.services.closeAllAppsAndLogout).toHaveBeenCalledWith(h.login);
  });
});

describe('device passcode test (phone)', () => {
  // The columns are: required by the gateway, passcode present, may go on, message. Only a
  // passcode that is required and missing stops the road. An undefined requirement means the
  // gateway said nothing, so not even the recommendation is shown.
  it.each([
    ['not said by the gateway', undefined, false, true, null],
    ['required and missing', true, false, false, 'you must use a passcode on your device'],
    ['not required and missing', false, false, true, 'we recommend that you use a passcode on your device'],
    ['required and present', true, true, true, null],
  ])('%s: the road goes on %s', async (_case, required, hasPasscode, goesOn, message) => {
    h = startLogin('android');
    vi.useFakeTimers();
    VornaxSettings.PasscodeRequired = required;
    VornaxSettings.DeviceHasPasscode = hasPasscode;
    expect(h.login.testNoPassCode()).toBe(goesOn);
    // The message may come with a delay, so the clock runs on for a second before the boxes are
    // read; this also gives the cases that expect none the time to prove it.
    await settle(1000);
    if (message) expect(plain(lastBox()?.message)).toContain(message);
    else expect(h.boxes).toEqual([]);
  });

  it('the no-passcode warning is shown once, and again after the device had a passcode', async () => {
    h = startLogin('android');
    VornaxSettings.PasscodeRequired = false;
    VornaxSettings.DeviceHasPasscode = false;
    h.login.testNoPassCode();
    h.login.testNoPassCode();
    expect(h.boxes).toHaveLength(1);
    // A pass with a passcode present makes the warning due again. The count runs 1, 1, 1, 2 over
    // the four calls: shown, suppressed, nothing to warn of, shown once more.
    VornaxSettings.DeviceHasPasscode = true;
    h.login.testNoPassCode();
    VornaxSettings.DeviceHasPasscode = false;
    h.login.testNoPassCode();
    expect(h.boxes).toHaveLength(2);
  });
});

describe('signing in again after a change of user (browser)', () => {
  async function afterChangeOfUser(): Promise<void> {
    h = startLogin('web');
    VornaxSettings.serverUrl = 'https://gateway.example';
    // Fills the change-user memory directly, in place of a played-through change of user. A new
    // sign-in is compared with it.
    h.services.changePin.remembered = { username: 'EMPLOYEE', system: 'DEMO', pin: '258036', usePin: true };
    h.login.initializeLogin(new MemoryUserStore(), null);
    h.login.showLoginScreen();
    await settle();
  }

  it('the same user gets the remembered settings back and goes on to the version check, re-keying later', async () => {
    await afterChangeOfUser();
    h.login.serverLoginSuccess('EMPLOYEE', 'Demo#2024', 'DEMO');
    expect(h.services.changePin.restoreSettings).toHaveBeenCalled();
    // The old PIN is kept because data may still be locked with it; the re-key needs it together
    // with the new one.
    expect(h.login.oldPin).toBe('258036');
    expect(h.login.deferOpenApp).toBe(false);
    expect(h.services.loginVersionCheck).toHaveBeenCalledTimes(1);
  });

  it('another user starts as a new user: nothing restored, the first screen waits for the PIN set-up', async () => {
    await afterChangeOfUser();
    // Set to true so that the reset to false below is visible: another user has to accept the
    // terms again.
    VornaxSettings.acceptedTerms = true;
    h.login.serverLoginSuccess('SUPERVISOR', 'Demo#2024', 'DEMO');
    await settle();
    expect(h.services.changePin.restoreSettings).not.toHaveBeenCalled();
    expect(h.services.changePin.getDataIsSet()).toBe(false);
    // This flag is what makes navigateToApp wait, so the first screen cannot open before the new
    // user has chosen a PIN.
    expect(h.login.deferOpenApp).toBe(true);
    expect(VornaxSettings.acceptedTerms).toBe(false);
    expect(h.services.loginVersionCheck).not.toHaveBeenCalled();
    expect(activeType()).toBe('pinsetpanel');
  });
});

describe('the offline time sheets at an accepted sign-in (phone)', () => {
  // A sign-in that is neither the unlocked user nor the remembered one drops the file it finds:
  // after a restart the change-user memory is gone, and the file's key does not name its user.
  it.each([
    ['a first sign-in (no stored user, nobody remembered)', null, 'SUPERVISOR', true],
    ['another user after a change of user', 'EMPLOYEE', 'SUPERVISOR', true],
    ['the remembered user again', 'EMPLOYEE', 'EMPLOYEE', false],
  ])('%s: deleted %s', async (_case, remembered, user, deleted) => {
    h = startLogin('android');
    VornaxSettings.serverUrl = 'https://gateway.example';
    VornaxSettings.SyncOfflineData = true;
    if (remembered)
      h.services.changePin.remembered = { username: remembered, system: 'DEMO', pin: '258036', usePin: true };
    h.login.initializeLogin(new MemoryUserStore(), null);
    h.login.showLoginScreen();
    await settle();
    h.login.serverLoginSuccess(user, 'Demo#2024', 'DEMO');
    await settle();
    expect(vi.mocked(h.services.deleteOfflineDatabase).mock.calls.length > 0).toBe(deleted);
    // The marker for waiting edits has to follow the file. If it stayed on after the deletion, the
    // app would go on looking for edits that no longer exist.
    expect(VornaxSettings.SyncOfflineData).toBe(!deleted);
  });
});

describe('unlock without a network (phone)', () => {
  it.each([
    ['offline data exist', true, true, 'confirm'],
    ['no offline data', true, false, 'toast'],
    ['offline data that cannot be read (the user was told)', true, 'unreadable', 'toast'],
    ['offline time sheets not available', false, false, 'toast'],
  ])('%s: %s', async (_case, available, exist, shown) => {
    h = startLogin('android');
    VornaxSettings.serverUrl = 'https://gateway.example';
    SecurePinCount.resetPinCount();
    h.login.initializeLogin(new MemoryUserStore(EMPLOYEE), null);
    const { VornaxOffline } = await import('../../vornax/common/VornaxOffline');
    const { DeviceLayer } = await import('../../vornax/device/DeviceLayer');
    vi.spyOn(DeviceLayer, 'checkConnection').mockReturnValue('none');
    VornaxOffline.setIsOffline(true);
    VornaxOffline.setOfflineAvailable(available);
    VornaxOffline.setOfflineMode(true);
    if (exist === 'unreadable')
      vi.mocked(h.services.existsOfflineRecords).mockRejectedValueOnce(new Error('unreadable'));
    else h.services.state.offlineModified = exist === true;
    try {
      h.login.onVornaxPinValidatePin('258036');
      await settle();
      if (shown === 'confirm')
        expect(lastBox()).toMatchObject({
          kind: 'confirm',
          message: 'You are offline. Would you like to open the offline timesheet?',
        });
      else expect(h.toasts).toEqual(['You are currently offline']);
      // The PIN is right in these cases, yet without a network nothing may be sent to the gateway.
      expect(h.requests.filter((r) => serverMethodOf(r) === 'login')).toEqual([]);
    } finally {
      VornaxOffline.setIsOffline(false);
      VornaxOffline.setOfflineMode(false);
      VornaxOffline.setOfflineAvailable(false);
    }
  });
});

describe('biometric unlock (phone)', () => {
  it.each([
    ['cancelled by the user: the user is remembered', true, true],
    ['any other failure: nobody is remembered', false, false],
  ])('%s', async (_case, cancelled, remembered) => {
    h = startLogin('android');
    const store = new MemoryUserStore(EMPLOYEE);
    h.login.initializeLogin(store, null);
    // The flag says whether the user cancelled. Only then is the user remembered for the change of
    // user; the stored record stays in both cases, so a later unlock is still possible.
    h.login.biometricFailure(cancelled);
    // the sign-in screen comes after the user store's work, which takes longer on a loaded machine
    await vi.waitFor(() => expect(activeType()).toBe('login'));
    expect(h.services.changePin.getDataIsSet()).toBe(remembered);
    expect(store.exists()).toBe(true);
  });

  it('a sign-in failure on the biometric screen is a toast, and the button comes back', async () => {
    h = startLogin('android');
    const { BiometricLogin } = await import('../../vornax/view/login/BiometricLogin');
    const screen = new BiometricLogin();
    fireAndForget(h.viewport.setActiveItem(screen));
    // Hidden first, as it would be during a running attempt, so that its return can be seen.
    h.find('biometriclogin button[name=biometriclogin]').hide();
    h.login.loginFailure('');
    // A failure on the sign-in screen opens a box that has to be closed; here the message must be
    // a toast and the list of boxes stay empty.
    expect(h.toasts).toEqual([
      "Can't connect to network server, please resolve connection issues and retry.",
    ]);
    expect(h.boxes).toEqual([]);
    expect(h.find('biometriclogin button[name=biometriclogin]').isHidden()).toBe(false);
  });
});
