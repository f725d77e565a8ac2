// The line under a day strip with the day's hours at the right, as the online and offline day
// views show it.
import type { ItemInput } from '../../../../framework/ui/Container';
import type { SafeMarkup } from '../../../../framework/ui/SafeMarkup';

export const dayTotalRow = (label: SafeMarkup, totalReference: string): ItemInput => ({
  xtype: 'container',
  cls: 'tsDayTotalRow',
  layout: { type: 'hbox' },
  items: [
    { xtype: 'component', cls: 'tsDayTotalLabel', html: label, flex: 1 },
    { xtype: 'component', reference: totalReference, cls: 'tsDayTotal', html: '0.00' },
  ],
});
