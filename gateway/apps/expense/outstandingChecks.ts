// The server's rules on an outstanding expense's fields: a card transaction keeps what the card
// company sent (a captured expense may change everything), the type sets the kind of the expense,
// the dates give the nights of a stay, and a save needs the fields every expense must have.
import { DISABLED_FIELD, sameValue } from '../../engine/columnRules.ts';
import type { FieldValue, RowContext, RowValues } from '../../engine/types.ts';
import type { Seed } from '../../seed/types.ts';
import { dayNumber } from '../../wire/days.ts';
import { errorMessage, type ServerMessage } from '../../wire/messages.ts';
import { text } from './reportRows.ts';

const HEADER = 'EPMEXPOUTSTANDING_HDR';

export const OUTSTANDING_TYPES = [
  'CARRENTAL',
  'ENTERTAIN',
  'LODGING',
  'MEALS',
  'MILEAGE',
  'TRANSPORT',
  'OTHER',
];

/** What the card company sends: never changed on a card transaction. */
const CARD_FIELDS = ['EXPENSE_DT', 'MERCHANT_NAME', 'PAY_METHOD_DESC'];
/** Changed on a card transaction only while the card company sent none. */
const CARD_AMOUNTS = ['TRANS_INCURRED_AMT', 'TRANS_TAX_AMT', 'TRANS_DAILY_ROOM_RATE', 'TRANS_DAILY_TAX_RATE'];
const CARD_TEXTS = [
  'TRANS_CURRENCY_DESC',
  'PROVIDER_DESC',
  'TICKET_NUMBER_S',
  'ITINERARY_TEXT',
  'START_DT',
  'END_DT',
  'LOCATION1_S',
  'LOCATION2_S',
];

const isZero = (value: FieldValue | undefined): boolean => text(value) === '' || Number(value) === 0;

/** The expense as the server last saved it, by its transaction id. */
function storedExpense(
  seed: Seed,
  emplId: string,
  transactionId: FieldValue | undefined,
): RowValues | undefined {
  const id = text(transactionId);
  return seed.expense?.outstanding[emplId]?.find((r) => text(r.values.TRANSACTION_ID) === id)?.values;
}

/** A put that changes on a card transaction what the card company sent. */
export function cardFieldRefusals(ctx: RowContext, data: ReadonlyMap<string, FieldValue>): ServerMessage[] {
  if (ctx.rsId !== HEADER || ctx.row.newRowNo !== null) return [];
  const stored = storedExpense(ctx.seed, ctx.user.emplId, ctx.row.values.TRANSACTION_ID);
  if (!stored || text(stored.MANUAL_FL) === 'Y') return [];
  const locked = (name: string): boolean =>
    CARD_FIELDS.includes(name) ||
    (CARD_AMOUNTS.includes(name) && !isZero(stored[name])) ||
    (CARD_TEXTS.includes(name) && text(stored[name]) !== '');
  const changed = [...data].find(([name, value]) => locked(name) && !sameValue(value, stored[name]));
  return changed
    ? [
        errorMessage(DISABLED_FIELD, `|${changed[0]}| comes from the card company and cannot be changed.`, {
          rsId: HEADER,
          rowNo: ctx.rowNo,
          objectId: changed[0],
        }),
      ]
    : [];
}

function dateOrder(values: RowValues, where: { rsId: string; rowNo: number }): ServerMessage[] {
  const start = dayNumber(values.START_DT);
  const end = dayNumber(values.END_DT);
  if (start === null || end === null || end >= start) return [];
  return [errorMessage('EP_EXP_INVALID', '|END_DT| is before |START_DT|.', { ...where, objectId: 'END_DT' })];
}

/** A field checked as it changes: the type sets the kind, the dates the nights of a stay. */
export function validateOutstandingField(ctx: RowContext, objectId: string): ServerMessage[] {
  if (ctx.rsId !== HEADER) return [];
  const values = ctx.row.values;
  const where = { rsId: HEADER, rowNo: ctx.rowNo };
  if (objectId === 'WIZARD_TYPE') {
    const type = text(values.WIZARD_TYPE);
    if (!OUTSTANDING_TYPES.includes(type))
      return [errorMessage('EP_EXP_INVALID', 'The type |WIZARD_TYPE| is not known.', { ...where, objectId })];
    values.S_TYPE_CD = type;
    ctx.row.updated = true;
  }
  if (objectId === 'START_DT' || objectId === 'END_DT') {
    const problems = dateOrder(values, where);
    if (problems.length > 0) return problems;
  }
  const start = dayNumber(values.START_DT);
  const end = dayNumber(values.END_DT);
  values.DAYS_NIGHTS_NO =
    text(values.S_TYPE_CD) === 'LODGING' && start !== null && end !== null ? end - start : 0;
  return [];
}

/** Before a save: what every expense needs, the currency of a card transaction, the dates' order. */
export function validateOutstandingRow(ctx: RowContext): ServerMessage[] {
  if (ctx.rsId !== HEADER) return [];
  const values = ctx.row.values;
  const where = { rsId: HEADER, rowNo: ctx.rowNo };
  const required = ['WIZARD_TYPE', 'EXPENSE_DT', 'TRANS_INCURRED_AMT', 'PAY_METHOD_DESC'];
  if (text(values.MANUAL_FL) !== 'Y') required.push('TRANS_CURRENCY_DESC');
  const missing = required
    .filter((name) => text(values[name]) === '')
    .map((name) => errorMessage('EP_EXP_REQUIRED', `|${name}| is required.`, { ...where, objectId: name }));
  return [...missing, ...dateOrder(values, where)];
}
