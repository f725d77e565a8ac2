// The link helper (VornaxLinkHelper.ts, with its PDF code) is fetched after the first screen, or at
// the first tap on an outside link: the terms card shows links but opens none until then.
import { errorLogText } from '../../framework/core/errorText';
import { onDemand } from '../../framework/core/onDemand';
import { Manager } from '../utility/locale/Manager';
import { VornaxLogger } from './VornaxLogger';
import { VornaxMsgNew } from './messagebox/VornaxMsgNew';

export const loadLinkHelper = onDemand(() => import('./VornaxLinkHelper').then((m) => m.VornaxLinkHelper));

/**
 * `openLinkInNewWindow` of the link helper once its code is here. A failed fetch (the network gone)
 * is logged and told; the next tap tries again.
 */
export function openLinkOutside(address: string, system: boolean): Promise<void> {
  return loadLinkHelper().then(
    (helper) => {
      helper.openLinkInNewWindow(address, system);
    },
    (error: unknown) => {
      VornaxLogger.log(`Vornax.common.VornaxLinkHelper could not be loaded: ${errorLogText(error)}`, 'error');
      VornaxMsgNew.getInstance().alert(
        '',
        Manager.getI18n(
          'vornax.common.OfflineNotAvailable',
          'This feature is not available when you are offline',
        ),
      );
    },
  );
}
