// What the server keeps with a line's picked currency and payment method: the app sends the
// names picked from the lookups, and the server keeps the codes (and the currency's rate to the
// report's payment currency) with them.
import type { RowValues } from '../../engine/types.ts';
import { errorMessage, type ServerMessage } from '../../wire/messages.ts';
import { PAY_METHODS, currencyNamed } from '../../seed/expense/catalogue.ts';
import type { Where } from './lineChecks.ts';

const text = (value: unknown): string => String(value ?? '').trim();

const unknown = (objectId: string, what: string, where: Where): ServerMessage =>
  errorMessage('EP_EXP_INVALID', `The ${what} |${objectId}| is not known.`, { ...where, objectId });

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
    return [unknown('CURRENCY_DESC', 'currency', where)];
  }
  const pay = currencyNamed(text(line.PAY_CURRENCY_CD));
  Object.assign(line, {
    TRANS_CURRENCY_CD: named.cd,
    CURRENCY_DESC: named.desc,
    TRANS_PAY_EXCHANGE_RATE: pay ? named.toUsd / pay.toUsd : named.toUsd,
  });
  return [];
}

/** The payment method by its name: its code and whether the employee is paid back (R) or the card (C). */
export function applyLinePayMethod(line: RowValues, where: Where): ServerMessage[] {
  if (text(line.PAY_METHOD_DESC) === '') return [];
  const methods = Object.values(PAY_METHODS);
  const named = methods.find((m) => m.desc === text(line.PAY_METHOD_DESC));
  if (!named) {
    line.PAY_METHOD_DESC = methods.find((m) => m.cd === text(line.PAY_METHOD_CD))?.desc ?? '';
    return [unknown('PAY_METHOD_DESC', 'payment method', where)];
  }
  Object.assign(line, {
    PAY_METHOD_CD: named.cd,
    S_PAYMENT_TYPE_CD: named === PAY_METHODS.cash ? 'R' : 'C',
  });
  return [];
}

/** The picks a line's row may carry, each checked on its own validation and again at a save. */
export const LINE_PICKS: Readonly<Record<string, (line: RowValues, where: Where) => ServerMessage[]>> = {
  CURRENCY_DESC: applyLineCurrency,
  PAY_METHOD_DESC: applyLinePayMethod,
};

/** Every pick of the line, as a save checks them. */
export const applyLinePicks = (line: RowValues, where: Where): ServerMessage[] =>
  Object.values(LINE_PICKS).flatMap((apply) => apply(line, where));
