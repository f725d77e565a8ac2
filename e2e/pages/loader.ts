// Test page: the SAML service and the server application loader against the stand-in, with the
// kit's message box and busy overlay; the sign-in controller's part is played by this page.
import { TqAppDependancies } from '../../src/app/common/TqAppDependancies';
import { Viewport } from '../../src/framework/ui/Viewport';
import { initPlatform } from '../../src/platform';
import { Settings as VornaxSettings } from '../../src/vornax/common/Settings';
import { VrnxSaml, type SamlKind } from '../../src/vornax/common/VornaxSaml';
import {
  doLoginRequest,
  doLoginSamlRequest,
  doLogoutRequest,
} from '../../src/vornaxtq/controller/signInBatches';
import { failureText, postBatch } from '../../src/vornaxtq/controller/transport';
import '../../src/resources/theme/theme.css';

declare global {
  interface Window {
    __loader?: {
      /** Starts the identity-provider sign-in of a seeded user in a browser window. */
      startSaml(userid: string): Promise<SamlKind>;
      events(): Array<[string, ...unknown[]]>;
      /** Sends the answer the service handed over to the gateway: "signed in" or the failure text. */
      finishSaml(kind: SamlKind, answer: string): Promise<string>;
      /** Signs in with a password and runs one loader; the first screen is marked on the body. */
      load(userid: string, password: string): Promise<void>;
    };
  }
}

// the page seals and opens stored items: its cipher code first, as the app does for a page holding items
await initPlatform().crypto.ready();
// In a browser the gateway is the page's own address, as for the app served at the root.
history.replaceState(null, '', '/');
VornaxSettings.serverUrl = location.origin;
// As the launch stores it: the sign-in saves the core settings under it.
VornaxSettings.appName = 'Halvex';
const viewport = new Viewport();
const heard: Array<[string, ...unknown[]]> = [];
for (const name of ['samltokenreturned', 'samlwsfedtokenreturned', 'samlerrorreturned']) {
  viewport.on(name, (...args: unknown[]) => void heard.push([name, ...args]));
}

window.__loader = {
  async startSaml(userid) {
    const data = JSON.parse(await doLoginRequest(userid, '', 'DEMO')) as {
      saml?: number;
      samlSigninURL?: string;
    };
    const kind: SamlKind = data.saml === 1 ? 'wsfed' : 'saml';
    VrnxSaml.authenticate(userid, data.samlSigninURL ?? '', kind, false);
    return kind;
  },
  events: () => heard,
  finishSaml: (kind, answer) => {
    const pieces = new URLSearchParams(answer);
    return doLoginSamlRequest(kind, { get: (field) => pieces.get(field) ?? '' }).then(
      () => 'signed in',
      (failure: unknown) => failureText(failure),
    );
  },
  async load(userid, password) {
    await doLoginRequest(userid, password, 'DEMO');
    new TqAppDependancies({
      doRequest: (payload) => postBatch(payload),
      doLogoutRequest: () => doLogoutRequest(),
      navigateToApp: () => document.body.setAttribute('data-first-screen', 'shown'),
    });
  },
};
