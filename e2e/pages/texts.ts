// Test page: the text lookup of a build whose languages include the device's. Choosing the
// language fetches its kit table; until then only the English one is here.
import { initPlatform, platform } from '../../src/platform';
import { Manager } from '../../src/vornax/utility/locale/Manager';

initPlatform();
const supported = ['en_US', 'de_DE', 'fr_CA', 'zh_CN'];
const byId = (id: string) => document.getElementById(id) as HTMLElement;

function show(): void {
  byId('cancel-text').textContent = Manager.getI18n('vornax.common.Cancel');
  byId('number-pad-text').textContent = Manager.getI18n('vornax.numberpad.Greater', '', 5);
}

byId('device-language').textContent = platform.globalization.language() ?? '';
show();
byId('choose').addEventListener('click', () => {
  Manager.initLocalesLoaded('VornaxTq.model.locales.{locale}', supported).then(
    () => {
      show();
      byId('status').textContent = `chosen ${Manager.getLanguage() ?? ''}`;
    },
    (error: unknown) => {
      byId('status').textContent = `failed ${String(error)}`;
    },
  );
});
byId('status').textContent = 'ready';
