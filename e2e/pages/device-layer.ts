// Test page: the device layer on a bare viewport, listing the viewport events it fires. A back
// press goes to the back-button registry as the home controller hands it on.
import { Component } from '../../src/framework/ui/Component';
import { Viewport } from '../../src/framework/ui/Viewport';
import { initPlatform } from '../../src/platform';
import { VornaxBackButton } from '../../src/vornax/common/VornaxBackButton';
import { VornaxLoadMask } from '../../src/vornax/common/VornaxLoadMask';
import { VornaxOffline } from '../../src/vornax/common/VornaxOffline';
import { DeviceLayer } from '../../src/vornax/device/DeviceLayer';
import { fireAndForget } from '../../src/framework/core/fireAndForget';

declare global {
  interface Window {
    __devicePage?: {
      events: string[];
      handled: number;
      registerScreenHandler(): void;
      hasHandler(): boolean;
      showOverlay(): void;
      hideOverlay(): void;
    };
  }
}

// the page seals and opens stored items: its cipher code first, as the app does for a page holding items
await initPlatform().crypto.ready();
const viewport = new Viewport();
const list = document.getElementById('viewport-events');
const events: string[] = [];
const page = {
  events,
  handled: 0,
  registerScreenHandler(): void {
    const screen = new Component({ html: 'screen' });
    viewport.add(screen);
    fireAndForget(viewport.setActiveItem(screen));
    VornaxBackButton.registerHandler(() => (page.handled += 1), screen);
  },
  hasHandler: () => VornaxBackButton.handler !== null,
  showOverlay: () => VornaxLoadMask.showLoadMask('Loading'),
  hideOverlay: () => VornaxLoadMask.hideLoadMask(),
};

for (const name of ['onAppReady', 'onAppResume', 'onAppPause', 'onNetworkStateChange', 'vornaxBackButton']) {
  viewport.on(name, (...args: unknown[]) => {
    const text = name === 'onNetworkStateChange' ? `${name}:${String(args[0])}` : name;
    events.push(text);
    const item = document.createElement('li');
    item.textContent = text;
    list?.appendChild(item);
  });
}
viewport.on('vornaxBackButton', () => VornaxBackButton.onPressed());

DeviceLayer.deviceSpecificInit();
VornaxBackButton.init();
VornaxBackButton.enable();
VornaxOffline.setOfflineAvailable(true);
window.__devicePage = page;
