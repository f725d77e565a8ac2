// The reason screen: one reason text of at most 254 characters. It has no controller: the screen
// that opens it sets the title and hears Cancel, Done and the text's changes.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { ContainerConfig } from '../../../framework/ui/Container';
import { FormPanel } from '../../../framework/ui/FormPanel';
import { markup } from '../../../framework/ui/SafeMarkup';
import { Manager } from '../../../vornax/utility/locale/Manager';
import '../../../framework/ui/Button';
import '../../../framework/ui/Toolbar';
import '../../../vornax/common/field/VornaxTextArea';
import '../../../vornax/common/form/VornaxFieldSet';

export const REASON_MAX_LENGTH = 254;
const t = (key: string, english: string) => markup(Manager.getI18n(key, english));

export class TimeSheetCommonComment extends FormPanel {
  static override xtype = 'tscomment';

  constructor(config: ContainerConfig = {}) {
    super({
      cls: 'tscomment',
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          itemId: 'commenttoolbar',
          title: t('tervallon.tasks.RejectionReason', 'Reason'),
          items: [
            {
              xtype: 'button',
              itemId: 'cancelComment',
              align: 'left',
              text: t('vornax.common.Cancel', 'Cancel'),
            },
            {
              xtype: 'button',
              itemId: 'doneComment',
              align: 'right',
              ui: 'action',
              disabled: true,
              text: t('vornax.common.Done', 'Done'),
            },
          ],
        },
        {
          xtype: 'vornaxfieldset',
          items: [
            {
              xtype: 'vornaxtextareafield',
              itemId: 'commenttextareafield',
              name: 'commenttextareafield',
              label: '',
              maxRows: 5,
              maxLength: REASON_MAX_LENGTH,
            },
          ],
        },
      ],
      ...config,
    });
  }
}

ClassRegistry.define('Halvex.view.ts.TimeSheetCommonComment', TimeSheetCommonComment, { xtype: 'tscomment' });
