// Pieces the offline screens' views share: a looked-up text as markup, the hidden Done of the title
// bar, a section under a heading, and the screen's button column with its buttons.
import type { ItemInput } from '../../../../framework/ui/Container';
import type { SafeMarkup } from '../../../../framework/ui/SafeMarkup';
import { lookupMarkup as t } from '../../../../vornax/utility/locale/lookupText';
import { unspecifiedErrorText } from '../../../../vornaxtq/controller/transport';

export { t };

export const button = (
  reference: string,
  key: string,
  english: string,
  handler: string,
  hidden: boolean,
) => ({
  xtype: 'button' as const,
  reference,
  itemId: reference,
  text: t(key, english),
  handler,
  hidden,
});

/** The title bar's Done, shown once the work is over. */
export const doneButton = (handler: string) => ({
  xtype: 'button' as const,
  reference: 'toolbarDoneBtn',
  align: 'right' as const,
  ui: 'action',
  hidden: true,
  text: t('vornax.common.Done', 'Done'),
  handler,
});

/** A hidden section: its heading over the component the controller writes into. */
export const headedSection = (reference: string, heading: SafeMarkup, body: string): ItemInput => ({
  xtype: 'container',
  reference,
  hidden: true,
  items: [
    { xtype: 'component', cls: 'offlineHeading', html: heading },
    { xtype: 'component', reference: body },
  ],
});

/** The buttons one above the other, each as wide as the screen. */
export const buttonColumn = (items: ItemInput[]): ItemInput => ({
  xtype: 'container',
  cls: 'offlineButtons',
  layout: { type: 'vbox', align: 'stretch' },
  items,
});

/** The first message text of the answers, in their order; a refusal without any gets the shared unspecified-error text. */
export function firstMessageOf(answers: readonly unknown[], textOf: (answer: never) => string): string {
  for (const a of answers) {
    const found = textOf(a as never);
    if (found) return found;
  }
  return unspecifiedErrorText();
}
