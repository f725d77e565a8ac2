// Form parts the detail screens of a line's children share (taxes, a night, an other cost): the
// title bar with Back and Done, a field bound to the view model, an amount the server checks.
import type { ItemConfig } from '../../../../framework/ui/Container';
import { markup, type SafeMarkup } from '../../../../framework/ui/SafeMarkup';
import { lookupText as t } from '../../../../vornax/utility/locale/lookupText';

/** The largest amount the server stores. */
export const MAX_AMOUNT = 9999999999.99;

export const bound = (name: string) => ({ bind: { value: `{${name}}` } });

export const onChange = { change: 'onChangeValue' };

/** An amount field: negative amounts allowed, up to the server's largest. */
export const amountField = (
  reference: string,
  name: string,
  shown: { readOnly: boolean; hidden?: boolean },
) => ({
  xtype: 'vornaxnumberfield' as const,
  reference,
  name: reference,
  ...shown,
  allowNegative: true,
  maxValue: MAX_AMOUNT,
  ...bound(name),
});

interface TitleBarParts {
  reference?: string;
  title: SafeMarkup | string;
  back: { reference: string; handler: string };
  /** Done starts disabled: there is nothing to send before a change. */
  done: { reference: string; handler: string };
}

/** The title bar: Back at the left, Done at the right. */
export const detailTitleBar = ({ reference, title, back, done }: TitleBarParts): ItemConfig => ({
  xtype: 'titlebar',
  docked: 'top',
  ...(reference === undefined ? {} : { reference }),
  title,
  items: [
    {
      xtype: 'button',
      reference: back.reference,
      name: back.reference,
      iconCls: 'backbuttonarrow',
      align: 'left',
      label: 'Back',
      handler: back.handler,
    },
    {
      xtype: 'button',
      reference: done.reference,
      align: 'right',
      ui: 'action',
      disabled: true,
      text: markup(t('vornax.common.Done', 'Done')),
      handler: done.handler,
    },
  ],
});
