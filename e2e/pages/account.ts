// Test page: the whole app as main.ts starts it, so the account screens can be reached from the
// day view after a real sign-in.
import '../../src/resources/theme/theme.css';
import { initPlatform } from '../../src/platform';

// the page seals and opens stored items: its cipher code first, as the app does for a page holding items
await initPlatform().crypto.ready();

// Offline time sheets have no download screen yet: the tests fill the file as a download would.
await import('./offlineProbe');
const { HalvexApplication } = await import('../../src/app/manifest');
new HalvexApplication().start();
