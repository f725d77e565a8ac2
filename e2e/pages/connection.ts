// Test page: the server connection alone, with the kit's message box and busy overlay, on the
// simulated phone whose saved server is the stand-in.
import { ApiRequestBuilder } from '../../src/app/common/ApiRequestBuilder';
import { initPlatform } from '../../src/platform';
import { Settings as VornaxSettings } from '../../src/vornax/common/Settings';
import { showBusyOverlay } from '../../src/vornaxtq/controller/mixin/BaseCommon';
import { doLoginRequest } from '../../src/vornaxtq/controller/signInBatches';
import { failureText, postBatch } from '../../src/vornaxtq/controller/transport';

declare global {
  interface Window {
    __connection?: {
      signIn(userid: string, password: string, system: string): Promise<string>;
      /** "respCode <n>" of an openApp batch, "failed: <text>" when it failed; never settles when abandoned. */
      openTimesheet(): Promise<string>;
      showWait(): void;
    };
  }
}

// the page seals and opens stored items: its cipher code first, as the app does for a page holding items
await initPlatform().crypto.ready();
VornaxSettings.serverUrl = location.origin;

window.__connection = {
  signIn: (userid, password, system) => doLoginRequest(userid, password, system),
  showWait: () => showBusyOverlay(),
  openTimesheet: () =>
    postBatch(ApiRequestBuilder.createMainRequestJson([ApiRequestBuilder.openApp('TMMTIMESHEET')])).then(
      (responses) => `respCode ${String(responses[0]?.openApp?.respCode)}`,
      (failure: unknown) => `failed: ${failureText(failure)}`,
    ),
};
