// The full-screen reason form of the time screens: a bar with Cancel and Done over a text area.
// It has no behaviour of its own: whoever creates it titles it, wires its buttons and its text's
// change, shows it and destroys it.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { ContainerConfig } from '../../../framework/ui/Container';
import { FormPanel } from '../../../framework/ui/FormPanel';
import { markup } from '../../../framework/ui/SafeMarkup';
import '../../../framework/ui/Button';
import '../../../framework/ui/Toolbar';
import { Manager } from '../../../vornax/utility/locale/Manager';
import { commentTextBox } from '../common/Comments';

export const REASON_FORM_PARTS = {
  toolbar: '#commenttoolbar',
  cancel: '#cancelComment',
  done: '#doneComment',
  text: '#commenttextareafield',
} as const;

/** The longest reason the server keeps. */
export const REASON_MAX_LENGTH = 254;

export class TimeSheetCommonComment extends FormPanel {
  static override xtype = 'tscomment';

  constructor(config: ContainerConfig = {}) {
    super({
      cls: 'commentspanel tscomment',
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          itemId: 'commenttoolbar',
          title: markup(Manager.getI18n('tervallon.tasks.RejectionReason', 'Reason')),
          items: [
            {
              xtype: 'button',
              itemId: 'cancelComment',
              align: 'left',
              text: markup(Manager.getI18n('vornax.common.Cancel', 'Cancel')),
            },
            {
              xtype: 'button',
              itemId: 'doneComment',
              align: 'right',
              ui: 'action',
              disabled: true,
              text: markup(Manager.getI18n('vornax.common.Done', 'Done')),
            },
          ],
        },
        commentTextBox(REASON_MAX_LENGTH),
      ],
      ...config,
    });
  }
}

ClassRegistry.define('Halvex.view.ts.TimeSheetCommonComment', TimeSheetCommonComment, { xtype: 'tscomment' });
