// The Done button of the attachment screens.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../framework/ui/Component';
import { VornaxButton } from './VornaxButton';
import type { I18nConfig } from './kitI18n';

/**
 * No tap handler is added here, so the screen that holds the button listens for its tap. The
 * caption comes from `i18n` through `setLocale` of VornaxButton, with 'Done' as the default text.
 */
export class DoneButton extends VornaxButton {
  static override xtype = 'vornaxdonebutton';
  static i18n: I18nConfig = { text: { key: 'vornax.common.Done', defaultText: 'Done' } };
  static override config: ConfigMap = { ui: 'action', align: 'right', name: 'done', reference: 'done' };
}

ClassRegistry.define('Vornax.common.field.DoneButton', DoneButton, { xtype: 'vornaxdonebutton' });
