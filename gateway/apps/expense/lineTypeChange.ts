// What the server works out when a line takes another expense type: the type's codes and texts,
// its kind, and the flags that say which fields the kind shows, may change and requires. A type
// the line's report does not offer is refused and changes nothing.
import type { RowValues } from '../../engine/types.ts';
import type { ExpenseKind } from '../../seed/expense/catalogue.ts';
import { errorMessage, type ServerMessage } from '../../wire/messages.ts';
import { CURRENCIES } from '../../seed/expense/catalogue.ts';
import { text } from './reportRows.ts';

/** Fields whose validation picks the line's type (the combined lookup, or type and category apart). */
export const LINE_TYPE_FIELDS: ReadonlySet<string> = new Set([
  'CATEGORY_EXP_TYPE_DESC',
  'EXP_TYPE_DESC',
  'CATEGORY_LBL',
]);

/** The company's rate per mile. */
export const MILEAGE_RATE = 0.67;

const yn = (on: boolean): string => (on ? 'Y' : 'N');

/** The flags each kind of expense gives its lines. */
export function kindColumns(kind: ExpenseKind): RowValues {
  const multiDay = kind === 'LODGING' || kind === 'CARRENTAL' || kind === 'MEALS';
  const unit = kind === 'MILEAGE';
  return {
    S_TYPE_CD: kind,
    EXP_TYPE_S_TYPE_CD: kind,
    MULTI_DAY_FL: yn(multiDay),
    PER_DIEM_FL: yn(kind === 'MEALS'),
    S_PER_DIEM_USE_CD: kind === 'MEALS' ? 'ALLOW' : '',
    EXP_TYPE_ATTENDEE_REQUIRED_FL: yn(kind === 'ENTERTAIN'),
    EXP_TYPE_MEAL_REQUIRED_FL: yn(kind === 'MEALS'),
    SHOW_EXP_DT_ENABLED_FL: yn(!multiDay),
    SHOW_START_END_DATE_FL: yn(multiDay),
    SHOW_START_END_DATE_ENABLED_FL: yn(multiDay),
    SHOW_DAYS_NIGHTS_NO_FL: yn(multiDay),
    SHOW_LATE_FL: yn(kind === 'CARRENTAL' || kind === 'LODGING'),
    SHOW_LATE_ENABLED_FL: yn(kind === 'CARRENTAL' || kind === 'LODGING'),
    SHOW_TICKET_NUMBER_FL: yn(kind === 'TRANSPORT' || kind === 'CARRENTAL'),
    SHOW_TICKET_NUMBER_ENABLED_FL: yn(kind === 'TRANSPORT' || kind === 'CARRENTAL'),
    ITINERARY_REQUIRED_FL: yn(kind === 'TRANSPORT'),
    SHOW_ITINERARY_ENABLED_FL: yn(kind === 'TRANSPORT'),
    SHOW_CURRENCY_FL: 'Y',
    SHOW_CURRENCY_ENABLED_FL: yn(!unit),
    SHOW_PAY_METHOD_FL: 'Y',
    SHOW_PAY_METHOD_ENABLED_FL: 'Y',
    SHOW_TRANS_INCURRED_AMT_FL: yn(!unit && kind !== 'MEALS'),
    SHOW_TRANS_INCURRED_AMT_ENABLED_FL: yn(!unit && kind !== 'MEALS'),
    SHOW_TRANS_PERSONAL_AMT_FL: yn(!unit),
    SHOW_TRANS_PERSONAL_AMT_ENABLED_FL: yn(!unit),
    SHOW_TAX_ENABLED_FL: yn(kind === 'LODGING' || kind === 'CARRENTAL'),
    SHOW_COMMENTS_ENABLED_FL: 'Y',
    SHOW_ATTACHMENTS_EXP_FL: 'Y',
    SHOW_OUTSTANDING_EXPENSES_FL: 'Y',
    ODOMETER_MILES_REQUIRED_FL: yn(unit),
    UNIT_LBL: unit ? 'Miles' : '',
    TRANS_UNIT_RATE: unit ? MILEAGE_RATE : 0,
    OVERRIDE_RATE_FL: 'N',
    MANUAL_EXPENSE_FL: 'Y',
  };
}

const KINDS: ReadonlySet<string> = new Set([
  'MEALS',
  'ENTERTAIN',
  'LODGING',
  'CARRENTAL',
  'TRANSPORT',
  'MILEAGE',
  'OTHER',
]);

/**
 * Puts the picked type on the line from the report type's offered types (the lookup's rows): by
 * the code the pick sent, else by the text of the validated field. A category picked alone only
 * names the category; the type follows with its own pick.
 */
export function applyLineType(
  line: RowValues,
  objectId: string,
  offered: readonly RowValues[],
  reportTypeCd: RowValues[string] | undefined,
  where: Parameters<typeof errorMessage>[2],
): ServerMessage[] {
  const rows = offered.filter((row) => text(row.EXP_RPT_TYPE_CD) === text(reportTypeCd));
  const refused = (what: string): ServerMessage[] => [
    errorMessage('EP_EXP_INVALID_EXP_TYPE', `|${objectId}| ${what} is not offered on this report.`, {
      ...where,
      objectId,
    }),
  ];
  if (objectId === 'CATEGORY_LBL') {
    const category = rows.find((row) => text(row.CATEGORY_LBL) === text(line.CATEGORY_LBL));
    if (!category) return refused(text(line.CATEGORY_LBL));
    Object.assign(line, {
      EXP_CATEGORY_CD: category.EXP_CATEGORY_CD,
      CATEGORY_LBL: category.CATEGORY_LBL,
      EXP_TYPE_CD: '',
      EXP_TYPE_DESC: '',
      CATEGORY_EXP_TYPE_DESC: '',
    });
    return [];
  }
  const code = text(line.EXP_TYPE_CD_WIZ);
  const picked = code
    ? rows.find((row) => text(row.EXP_TYPE_CD) === code)
    : rows.find((row) => text(row[objectId]) === text(line[objectId]));
  const kind = text(picked?.S_TYPE_CD);
  if (!picked || !KINDS.has(kind)) return refused(text(line[objectId]));
  Object.assign(line, kindColumns(kind as ExpenseKind), {
    EXP_TYPE_CD: picked.EXP_TYPE_CD,
    EXP_TYPE_DESC: picked.EXP_TYPE_DESC,
    EXP_TYPE_DESC_HDR: picked.EXP_TYPE_DESC,
    EXP_CATEGORY_CD: picked.EXP_CATEGORY_CD,
    EXP_TYPE_EXP_CATEGORY_CD: picked.EXP_CATEGORY_CD,
    CATEGORY_LBL: picked.CATEGORY_LBL,
    CATEGORY_EXP_TYPE_DESC: picked.CATEGORY_EXP_TYPE_DESC,
    // the pick's own copies are the app's request only
    EXP_TYPE_CD_WIZ: '',
    EXP_CATEGORY_CD_WIZ: '',
    CATEGORY_LBL_WIZ: '',
    EXP_TYPE_DESC_WIZ: '',
  });
  return [];
}

/** The currency picked by its description: its code and its rate to the report's currency. */
export function applyLineCurrency(
  line: RowValues,
  offered: readonly RowValues[],
  where: Parameters<typeof errorMessage>[2],
): ServerMessage[] {
  const picked = offered.find((row) => text(row.CURRENCY_DESC) === text(line.CURRENCY_DESC));
  if (!picked)
    return [
      errorMessage(
        'EP_EXP_INVALID_CURRENCY',
        `|CURRENCY_DESC| ${text(line.CURRENCY_DESC)} is not a currency.`,
        {
          ...where,
          objectId: 'CURRENCY_DESC',
        },
      ),
    ];
  const cd = text(picked.CURRENCY_CD);
  const toUsd = Object.values(CURRENCIES).find((c) => c.cd === cd)?.toUsd ?? 1;
  const pay = Object.values(CURRENCIES).find((c) => c.cd === text(line.PAY_CURRENCY_CD))?.toUsd ?? 1;
  Object.assign(line, { TRANS_CURRENCY_CD: cd, TRANS_PAY_EXCHANGE_RATE: toUsd / pay });
  return [];
}
