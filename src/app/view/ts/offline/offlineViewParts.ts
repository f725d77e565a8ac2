// Pieces the offline screens' views share: a looked-up text as markup and a button of the
// screen's button column.
import { Manager } from '../../../../vornax/utility/locale/Manager';
import { lookupMarkup as t } from '../../../../vornax/utility/locale/lookupText';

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

/** The first message text of the answers, in their order; a refusal without any gets a plain text. */
export function firstMessageOf(answers: readonly unknown[], textOf: (answer: never) => string): string {
  for (const a of answers) {
    const found = textOf(a as never);
    if (found) return found;
  }
  return Manager.getI18n('tervallon.shared.common.UnexpectedError', 'The server refused the request.');
}
