// Test page: the PIN set-up or unlock screen (?screen=set|login) with the PIN controller on a bare
// viewport, listing the viewport events the keypads hand on.
import '../../src/resources/theme/theme.css';
import '../../src/framework/ui';
import { Viewport } from '../../src/framework/ui/Viewport';
import { initPlatform } from '../../src/platform';
import { Settings } from '../../src/vornax/common/Settings';
import { PinController } from '../../src/vornax/controller/PinController';
import { PinLogin } from '../../src/vornax/view/login/PinLogin';
import { PinSet } from '../../src/vornax/view/login/PinSet';
import { fireAndForget } from '../../src/framework/core/fireAndForget';

declare global {
  interface Window {
    __pinPage?: { events: unknown[][]; ready: boolean };
  }
}

// the page seals and opens stored items: its cipher code first, as the app does for a page holding items
await initPlatform().crypto.ready();
Settings.appName = 'Halvex';
const viewport = new Viewport();
const controller = new PinController();
controller.init();
controller.onLaunch();
controller.initNewPinConfig();

const page = { events: [] as unknown[][], ready: false };
window.__pinPage = page;
for (const name of [
  'vornaxPinValidatePin',
  'vornaxPinAppPinCreated',
  'vornaxPinShowPinSet',
  'vornaxPinShowPinLogin',
  'vornaxPinChangeUser',
]) {
  viewport.on(name, (...args: unknown[]) => {
    page.events.push([name, ...args.map((a) => (typeof a === 'string' || a === null ? a : 'component'))]);
  });
}

const setUp = new URLSearchParams(location.search).get('screen') === 'set';
if (setUp) {
  controller.pinInit();
  fireAndForget(
    viewport.setActiveItem(new PinSet()).then(() => {
      controller.clearBullets(true);
      controller.destroySkipPinButton();
      page.ready = true;
    }),
  );
} else {
  fireAndForget(
    viewport.setActiveItem(new PinLogin()).then(() => {
      page.ready = true;
    }),
  );
}
