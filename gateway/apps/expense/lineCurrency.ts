// The currency of an expense line: the app sends the name picked from the currency lookup, and the
// server keeps the currency's code and its rate to the report's payment currency with it.
import type { RowValues } from '../../engine/types.ts';
import { errorMessage, type ServerMessage } from '../../wire/messages.ts';
import { currencyNamed } from '../../seed/expense/catalogue.ts';
import type { Where } from './lineChecks.ts';

const text = (value: unknown): string => String(value ?? '').trim();

/**
 * A named currency sets the line's code, name and rate to the payment currency; a name the company
 * does not list is refused and leaves the line's currency as it was.
 */
export function applyLineCurrency(line: RowValues, where: Where): ServerMessage[] {
  if (text(line.CURRENCY_DESC) === '') return [];
  const named = currencyNamed(text(line.CURRENCY_DESC));
  if (!named) {
    // the code was never sent, so it still names the currency the line had
    line.CURRENCY_DESC = currencyNamed(text(line.TRANS_CURRENCY_CD))?.desc ?? '';
    return [
      errorMessage('EP_EXP_CURRENCY', 'The currency |CURRENCY_DESC| is not known.', {
        ...where,
        objectId: 'CURRENCY_DESC',
      }),
    ];
  }
  const pay = currencyNamed(text(line.PAY_CURRENCY_CD));
  Object.assign(line, {
    TRANS_CURRENCY_CD: named.cd,
    CURRENCY_DESC: named.desc,
    TRANS_PAY_EXCHANGE_RATE: pay ? named.toUsd / pay.toUsd : named.toUsd,
  });
  return [];
}
