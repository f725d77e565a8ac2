// What an expense type makes of a line: the server fills the type's kind, category, flags and
// unit into the line when its type is picked, and a seeded line is built the same way.
import type { RowValues } from '../../engine/types.ts';
import { errorMessage, type ServerMessage } from '../../wire/messages.ts';
import type { Where } from './lineChecks.ts';
import { EXPENSE_TYPES, MILEAGE_RATE, type ExpenseType } from '../../seed/expense/catalogue.ts';

const yn = (flag: boolean): string => (flag ? 'Y' : 'N');

/** The kinds whose lines carry taxes. */
const TAXED = new Set(['LODGING', 'CARRENTAL']);

/** The type's columns of a line. */
export function typeColumns(type: ExpenseType): RowValues {
  const kind = type.kind;
  // a meal at a ceiling is one day's meal, paid at what it cost
  const ceilingMeal = kind === 'MEALS' && type.perDiemUse === 'CEILING';
  const multiDay = kind === 'LODGING' || kind === 'CARRENTAL' || (kind === 'MEALS' && !ceilingMeal);
  const taxed = TAXED.has(kind);
  const typedAmount = kind !== 'MILEAGE' && (kind !== 'MEALS' || ceilingMeal);
  return {
    EXP_TYPE_CD: type.cd,
    EXP_TYPE_DESC: type.desc,
    EXP_TYPE_DESC_HDR: type.desc,
    EXP_CATEGORY_CD: type.categoryCd,
    EXP_TYPE_EXP_CATEGORY_CD: type.categoryCd,
    CATEGORY_LBL: type.categoryLbl,
    // the app shows the category before this text, so the line's copy leaves the category out
    CATEGORY_EXP_TYPE_DESC: type.desc,
    S_TYPE_CD: kind,
    EXP_TYPE_S_TYPE_CD: kind,
    PER_DIEM_FL: yn(kind === 'MEALS'),
    S_PER_DIEM_USE_CD: kind === 'MEALS' ? (type.perDiemUse ?? 'ALLOW') : '',
    EXP_TYPE_ATTENDEE_REQUIRED_FL: yn(kind === 'ENTERTAIN'),
    EXP_TYPE_MEAL_REQUIRED_FL: yn(kind === 'MEALS'),
    // a hotel stay carries other lodging costs beside its nights
    OTHER_EXPENSE_FL: yn(kind === 'LODGING'),
    SHOW_START_END_DATE_FL: yn(multiDay),
    SHOW_DAYS_NIGHTS_NO_FL: yn(multiDay),
    SHOW_TICKET_NUMBER_FL: yn(kind === 'TRANSPORT'),
    SHOW_ITINERARY_FL: yn(kind === 'TRANSPORT'),
    MULTI_DAY_FL: yn(multiDay),
    SHOW_CURRENCY_FL: 'Y',
    SHOW_PAY_METHOD_FL: 'Y',
    SHOW_TRANS_INCURRED_AMT_FL: yn(typedAmount),
    // what the employee may change on a line of an open report (the header's rights lock the rest)
    SHOW_EXP_DT_ENABLED_FL: 'Y',
    SHOW_COMMENTS_ENABLED_FL: 'Y',
    SHOW_CURRENCY_ENABLED_FL: 'Y',
    SHOW_PAY_METHOD_ENABLED_FL: 'Y',
    SHOW_START_END_DATE_ENABLED_FL: yn(multiDay),
    SHOW_TRANS_INCURRED_AMT_ENABLED_FL: yn(typedAmount && kind !== 'OTHER'),
    SHOW_TAX_ENABLED_FL: yn(taxed),
    TAXABLE_DESC: taxed ? 'Taxable' : '',
    TAX_RATE1_LBL: taxed ? 'State Tax' : '',
    TAX_RATE2_LBL: taxed ? 'Local Tax' : '',
    MODIFY_TAX_RATE_FL: yn(taxed),
    ALLOCATE_UC_BY_PERCENT_FL: yn(type.allocatesByAmount !== true),
    ...unitColumns(kind),
    ...mealColumns(type),
  };
}

/** The meals a type's one-day meal may be; other types leave the flags unset. */
function mealColumns(type: ExpenseType): RowValues {
  const meals = type.meals;
  if (!meals) return {};
  const names = ['BREAKFAST', 'LUNCH', 'DINNER', 'INCIDENTAL'] as const;
  return Object.fromEntries(names.map((meal) => [`EXP_TYPE_${meal}_FL`, yn(meals.includes(meal))]));
}

function unitColumns(kind: string): RowValues {
  if (kind === 'MILEAGE')
    return {
      UNIT_LBL: 'Miles',
      ODOMETER_MILES_REQUIRED_FL: 'Y',
      TRANS_UNIT_RATE: MILEAGE_RATE,
      OVERRIDE_RATE_FL: 'N',
    };
  // an other line's amount is its units at a rate the employee gives
  if (kind === 'OTHER') return { UNIT_LBL: 'Units', ODOMETER_MILES_REQUIRED_FL: 'N', OVERRIDE_RATE_FL: 'Y' };
  return { UNIT_LBL: '', ODOMETER_MILES_REQUIRED_FL: 'N', OVERRIDE_RATE_FL: 'N' };
}

/** The type a pick names: by the code the combined pick carries, else by the text picked. */
export function pickedType(line: RowValues, objectId: string): ExpenseType | null {
  const text = (name: string): string => String(line[name] ?? '').trim();
  const types: readonly ExpenseType[] = Object.values(EXPENSE_TYPES);
  const code = text('EXP_TYPE_CD_WIZ');
  if (code !== '') return types.find((t) => t.cd === code) ?? null;
  const picked = text(objectId);
  return (
    types.find((t) =>
      objectId === 'CATEGORY_EXP_TYPE_DESC' ? `${t.categoryLbl} - ${t.desc}` === picked : t.desc === picked,
    ) ?? null
  );
}

/** The picks of a line's type: the combined category and type, or the type alone. */
export const LINE_TYPE_PICKS: ReadonlySet<string> = new Set(['CATEGORY_EXP_TYPE_DESC', 'EXP_TYPE_DESC']);

/**
 * A picked type fills the line with its columns; a type the catalogue does not have, or that the
 * report's type does not offer, is refused and changes nothing of the line's kind.
 */
export function applyLineType(
  line: RowValues,
  objectId: string,
  reportTypeCd: unknown,
  where: Where,
): ServerMessage[] {
  const type = pickedType(line, objectId);
  const offered = reportTypeCd === undefined || reportTypeCd === null || reportTypeCd === '';
  if (!type || (!offered && !type.reportTypes.includes(String(reportTypeCd))))
    return [
      errorMessage('EP_EXP_INVALID', `|${objectId}| is not an expense type of this report.`, {
        ...where,
        objectId,
      }),
    ];
  Object.assign(line, typeColumns(type), {
    EXP_TYPE_CD_WIZ: '',
    EXP_CATEGORY_CD_WIZ: '',
    CATEGORY_LBL_WIZ: '',
    EXP_TYPE_DESC_WIZ: '',
  });
  return [];
}
