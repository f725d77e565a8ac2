import './resources/theme/theme.css';
import { fireAndForget } from './framework/core/fireAndForget';
import { initPlatform, platform } from './platform';
import './cipherFetch';
import { HalvexApplication } from './app/manifest';
import { GAHelper } from './vornax/utility/GAHelper';

// The app mounts into its root element; launch removes the page's loading indicator.
function makeRoot(): void {
  if (document.getElementById('app-root')) return;
  const root = document.createElement('div');
  root.id = 'app-root';
  root.className = 'x-viewport';
  root.setAttribute('role', 'application');
  document.body.appendChild(root);
}

async function boot(): Promise<void> {
  initPlatform();
  makeRoot();
  // The launch opens the stored settings, so a page that holds items has its cipher code first; a
  // first start holds none and opens none: its first save, once the first screen is drawn
  // (`SecureCoreSetting.saveSettingsAfterPaint`), fetches that code.
  if (platform.storage.local.keys().length > 0) await platform.crypto.ready();
  // The page's tracker settings; nothing is sent until the app logs an event.
  GAHelper.setupDefaultTracker(location.pathname);
  new HalvexApplication().start();
}

// The app's modules are fetched together from the page; every one that asks the platform waits
// until it is chosen (the simulated phone's code loads first when the page asks for it). The start
// runs as a microtask, right after the modules' own code, so that no stack captured while it runs
// (a log line under an attached inspector) reaches into the whole start file's top level.
queueMicrotask(() => fireAndForget(boot(), 'Starting the app'));
