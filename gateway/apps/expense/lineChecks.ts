// The server's checks of an expense line and its report header, field by field or as a whole row.
// Messages name fields by their ids between vertical bars; the app puts the captions in.
import { dayNumber } from '../../wire/days.ts';
import type { FieldValue } from '../../engine/types.ts';
import { errorMessage, warningMessage, type ServerMessage } from '../../wire/messages.ts';
import { amount, isUnitBased, overCeiling } from './derivedValues.ts';

type Values = Readonly<Record<string, FieldValue | undefined>>;
export type Where = Parameters<typeof errorMessage>[2];

const blank = (value: FieldValue | undefined): boolean => String(value ?? '').trim() === '';
const flag = (row: Values, name: string): boolean => row[name] === 'Y';

const AMOUNTS = [
  'TRANS_INCURRED_AMT',
  'TRANS_PERSONAL_AMT',
  'TRANS_UNALLOWABLE_AMT',
  'TRANS_ADJUST_OVER_CEILING_AMT',
  'TRANS_TAX_RATE1_AMT',
  'TRANS_TAX_RATE2_AMT',
  'TRANS_UNIT_RATE',
  'UNIT_NO',
  'START_ODOMETER_NO',
  'END_ODOMETER_NO',
  'PERSONAL_MILES_KM_NO',
  'USER_EXCHANGE_RATE',
  'TRANS_DAILY_ROOM_RATE',
  'TRANS_DAILY_TAX_RATE',
  'TRANS_AMT',
];

/** A value that is no amount: unreadable, or below 0. */
function amountProblem(value: FieldValue | undefined): string | null {
  if (blank(value)) return null;
  const n = Number(String(value).trim());
  if (!Number.isFinite(n)) return 'must be a number';
  return n < 0 ? 'cannot be negative' : null;
}

/** Field checks that hold for every expense row: amounts are numbers of 0 or more. */
export function amountChecks(row: Values, where: Where, only?: string): ServerMessage[] {
  return AMOUNTS.flatMap((name) => {
    if ((only !== undefined && only !== name) || !(name in row)) return [];
    const problem = amountProblem(row[name]);
    return problem
      ? [errorMessage('EP_EXP_INVALID_AMOUNT', `|${name}| ${problem}.`, { ...where, objectId: name })]
      : [];
  });
}

/** Checks between fields of a line: dates in order, odometer readings, personal parts within the amount. */
function pairChecks(line: Values, where: Where): ServerMessage[] {
  const out: ServerMessage[] = [];
  const start = dayNumber(line.START_DT);
  const end = dayNumber(line.END_DT);
  if (line.MULTI_DAY_FL !== 'N' && start !== null && end !== null && end < start) {
    out.push(
      errorMessage('EP_EXP_END_BEFORE_START', '|END_DT| cannot be before |START_DT|.', {
        ...where,
        objectId: 'END_DT',
      }),
    );
  }
  const departure = dayNumber(line.DEPARTURE_DTT);
  const back = dayNumber(line.RETURN_DTT);
  if (departure !== null && back !== null && back < departure) {
    out.push(
      errorMessage('EP_EXP_END_BEFORE_START', '|RETURN_DTT| cannot be before |DEPARTURE_DTT|.', {
        ...where,
        objectId: 'RETURN_DTT',
      }),
    );
  }
  if (flag(line, 'ODOMETER_MILES_REQUIRED_FL') && !blank(line.END_ODOMETER_NO)) {
    const driven = amount(line.END_ODOMETER_NO) - amount(line.START_ODOMETER_NO);
    if (driven < 0) {
      out.push(
        errorMessage('EP_EXP_ODOMETER', '|END_ODOMETER_NO| cannot be below |START_ODOMETER_NO|.', {
          ...where,
          objectId: 'END_ODOMETER_NO',
        }),
      );
    } else if (amount(line.PERSONAL_MILES_KM_NO) > driven) {
      out.push(
        errorMessage('EP_EXP_ODOMETER', '|PERSONAL_MILES_KM_NO| cannot be more than the distance driven.', {
          ...where,
          objectId: 'PERSONAL_MILES_KM_NO',
        }),
      );
    }
  }
  // counted units: the personal ones are part of the count
  const counted = isUnitBased(line) && !flag(line, 'ODOMETER_MILES_REQUIRED_FL');
  if (counted && amount(line.PERSONAL_MILES_KM_NO) > amount(line.UNIT_NO)) {
    out.push(
      errorMessage('EP_EXP_UNITS', '|PERSONAL_MILES_KM_NO| cannot be more than |UNIT_NO|.', {
        ...where,
        objectId: 'PERSONAL_MILES_KM_NO',
      }),
    );
  }
  const parts = amount(line.TRANS_PERSONAL_AMT) + amount(line.TRANS_UNALLOWABLE_AMT);
  if (parts > amount(line.TRANS_INCURRED_AMT) && parts > 0) {
    out.push(
      errorMessage(
        'EP_EXP_PARTS_ABOVE_AMOUNT',
        '|TRANS_PERSONAL_AMT| and |TRANS_UNALLOWABLE_AMT| cannot be more than |TRANS_INCURRED_AMT|.',
        {
          ...where,
          objectId: 'TRANS_PERSONAL_AMT',
        },
      ),
    );
  }
  return out;
}

/** The fields a line must have, by the flags that make them required. */
const REQUIRED: ReadonlyArray<{ field: string; when: (line: Values) => boolean }> = [
  { field: 'EXP_TYPE_DESC', when: () => true },
  { field: 'ITINERARY_TEXT', when: (l) => flag(l, 'SHOW_ITINERARY_ENABLED_FL') },
  { field: 'TICKET_NUMBER_S', when: (l) => flag(l, 'SHOW_TICKET_NUMBER_ENABLED_FL') },
  { field: 'PROVIDER_DESC', when: (l) => flag(l, 'SHOW_PROVIDER_ENABLED_FL') },
  { field: 'LOCATION_DESC', when: (l) => flag(l, 'SHOW_LOCATION_ENABLED_FL') },
  { field: 'PAY_METHOD_DESC', when: (l) => flag(l, 'SHOW_PAY_METHOD_ENABLED_FL') },
  { field: 'START_DT', when: (l) => l.MULTI_DAY_FL !== 'N' && flag(l, 'SHOW_START_END_DATE_ENABLED_FL') },
  { field: 'END_DT', when: (l) => l.MULTI_DAY_FL !== 'N' && flag(l, 'SHOW_START_END_DATE_ENABLED_FL') },
  { field: 'EXP_DT', when: (l) => l.MULTI_DAY_FL === 'N' },
  {
    field: 'OVER_CEILING_REASON_TEXT',
    when: (l) => flag(l, 'OVER_CEILING_REQUIRED_FL') && amount(l.TRANS_OVER_CEILING_AMT) > 0,
  },
  {
    field: 'UNALLOWABLE_REASON_TEXT',
    when: (l) => flag(l, 'UNALLOWABLE_REQUIRED_FL') && amount(l.TRANS_UNALLOWABLE_AMT) > 0,
  },
];

function requiredChecks(line: Values, where: Where): ServerMessage[] {
  return REQUIRED.filter(({ field, when }) => when(line) && blank(line[field])).map(({ field }) =>
    errorMessage('EP_EXP_REQUIRED', `|${field}| is required.`, { ...where, objectId: field }),
  );
}

/** The line over its ceiling: the save goes through only once the user has seen it. */
export function ceilingWarning(line: Values, where: Where): ServerMessage[] {
  const over = overCeiling(line);
  return over > 0
    ? [
        warningMessage(
          'EP_EXP_OVER_CEILING',
          `|TRANS_INCURRED_AMT| is ${over.toFixed(2)} over the ceiling: |TRANS_OVER_CEILING_AMT| is not reimbursed.`,
          {
            ...where,
            objectId: 'TRANS_OVER_CEILING_AMT',
          },
        ),
      ]
    : [];
}

/** One changed field of a line (its derived values already worked out). */
export function checkLineField(line: Values, objectId: string, where: Where): ServerMessage[] {
  const pair = pairChecks(line, where).filter(
    (m) => m.objectId === objectId || related(objectId, m.objectId),
  );
  return [...amountChecks(line, where, objectId), ...pair];
}

const PAIRS: ReadonlyArray<readonly string[]> = [
  ['START_DT', 'END_DT'],
  ['DEPARTURE_DTT', 'RETURN_DTT'],
  ['START_ODOMETER_NO', 'END_ODOMETER_NO', 'PERSONAL_MILES_KM_NO', 'UNIT_NO'],
  ['TRANS_INCURRED_AMT', 'TRANS_PERSONAL_AMT', 'TRANS_UNALLOWABLE_AMT'],
];
const related = (changed: string, named: string | undefined): boolean =>
  PAIRS.some((pair) => pair.includes(changed) && named !== undefined && pair.includes(named));

/** The whole line, as Done and the save check it. */
export function checkLine(line: Values, where: Where): ServerMessage[] {
  return [
    ...amountChecks(line, where),
    ...pairChecks(line, where),
    ...requiredChecks(line, where),
    ...ceilingWarning(line, where),
  ];
}

/**
 * Whether the details screen asks for an authorization: shown (a new report, or one whose type
 * shows it) and neither left out nor optional for the company.
 */
function authorizationRequired(header: Values): boolean {
  const mode = String(header.S_EXP_AUTH_CD ?? '').trim();
  if (mode === 'DISABLED' || mode === 'OPTIONAL') return false;
  return flag(header, 'NEW_ER_FL') || flag(header, 'SHOW_AUTH_FL') || !blank(header.EXP_AUTH_ID);
}

/**
 * The header fields the details screen marks required: the description always, the trip's dates
 * when the report type has them, the authorization where the screen asks for one.
 */
export function headerRequired(header: Values): string[] {
  return [
    'EXP_RPT_DESC',
    ...(flag(header, 'DATE_RANGE_FL') ? ['START_DT', 'END_DT'] : []),
    ...(authorizationRequired(header) ? ['EXP_AUTH_ID'] : []),
    ...(flag(header, 'PURPOSE_REQUIRED_FL') ? ['PURPOSE_TEXT'] : []),
    ...[1, 2, 3].flatMap((n) =>
      flag(header, `CODE${n}_REQUIRED_FL`) && !blank(header[`CODE${n}_LBL`]) ? [`CODE${n}_CD`] : [],
    ),
  ].filter((field) => blank(header[field]));
}

/** The header details as their Done and the save check them. */
export function checkHeader(header: Values, where: Where): ServerMessage[] {
  const out: ServerMessage[] = flag(header, 'DATE_RANGE_FL') ? checkDates(header, where) : [];
  for (const field of headerRequired(header))
    out.push(errorMessage('EP_EXP_REQUIRED', `|${field}| is required.`, { ...where, objectId: field }));
  return out;
}

/** The dates of a stay in order: a location's, checked like the trip's. */
export function checkDates(row: Values, where: Where): ServerMessage[] {
  const start = dayNumber(row.START_DT);
  const end = dayNumber(row.END_DT);
  return start !== null && end !== null && end < start
    ? [
        errorMessage('EP_EXP_END_BEFORE_START', '|END_DT| cannot be before |START_DT|.', {
          ...where,
          objectId: 'END_DT',
        }),
      ]
    : [];
}
