// Test page: the platform layer alone, recording the device events that reach the page.
import { initPlatform, type Platform } from '../../src/platform';
import type { DeviceEventName } from '../../src/platform/device';

declare global {
  interface Window {
    __platformPage?: { platform: Platform; events: string[] };
  }
}

const platform = initPlatform();
// the page seals and opens stored items: its cipher code first, as the app does for a page holding items
await platform.crypto.ready();
const events: string[] = [];
const list = document.getElementById('device-events');
const names: DeviceEventName[] = [
  'deviceready',
  'pause',
  'resume',
  'online',
  'offline',
  'backbutton',
  'keyboardWillShow',
  'keyboardWillHide',
];
for (const name of names) {
  platform.device.on(name, (e) => {
    events.push(e.type);
    const item = document.createElement('li');
    item.textContent = e.type;
    list?.appendChild(item);
  });
}
window.__platformPage = { platform, events };
