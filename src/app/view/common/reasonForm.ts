// The full-screen reason form the time and expense screens share: a bar with Cancel and Done (off
// until there is a reason) over a text area that keeps at most what the server stores.
import type { ItemInput } from '../../../framework/ui/Container';
import { markup } from '../../../framework/ui/SafeMarkup';
import '../../../framework/ui/Button';
import '../../../framework/ui/Toolbar';
import { Manager } from '../../../vornax/utility/locale/Manager';
import { commentTextBox } from './Comments';

export const REASON_FORM_PARTS = {
  toolbar: '#commenttoolbar',
  cancel: '#cancelComment',
  done: '#doneComment',
  text: '#commenttextareafield',
} as const;

/** The longest reason the server keeps. */
export const REASON_MAX_LENGTH = 254;

/** The bar titled `title` and the text area, captioned `caption` above it when one is given. */
export function reasonFormItems(title: string, caption = ''): ItemInput[] {
  return [
    {
      xtype: 'titlebar',
      docked: 'top',
      itemId: 'commenttoolbar',
      title: markup(title),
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
    commentTextBox(REASON_MAX_LENGTH, caption),
  ];
}
