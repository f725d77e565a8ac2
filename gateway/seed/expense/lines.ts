// Expense lines of the seeded reports, one builder for every kind of expense, each line with the
// children its kind has (meal days, attendees, room rates, other lodging costs) and its charge.
import type { RowValues } from '../../engine/types.ts';
import type { SeedRecord } from '../types.ts';
import { serverDate, addDays } from '../../wire/days.ts';
import { typeColumns } from '../../apps/expense/lineTypes.ts';
import { asksReceipt, lineChargeRow, receiptRow } from '../../apps/expense/lineShape.ts';
import {
  CURRENCIES,
  HOME_CHARGE,
  OTHER_LODGING_TYPES,
  PAY_METHODS,
  type Currency,
  type ExpenseType,
  type Place,
  placeDesc,
} from './catalogue.ts';

export interface Receipt {
  /** The stored file's name. */
  fileName: string;
  fileAltLocation: string;
  /** The name shown for it. */
  shownName: string;
}

export interface LineSeed {
  type: ExpenseType;
  day: Date;
  /** Incurred amount in the line's currency. */
  amount: number;
  currency?: Currency;
  /** Nights or days the line spans (lodging, car rental, meals). */
  days?: number;
  personal?: number;
  unallowable?: number;
  ceiling?: number;
  payMethod?: (typeof PAY_METHODS)[keyof typeof PAY_METHODS];
  place?: Place;
  provider?: { cd: string; desc: string };
  /** Miles driven (mileage) at the rate per mile. */
  miles?: { start: number; end: number; personal: number; rate: number };
  attendees?: ReadonlyArray<{ name: string; emplId?: string; company: string; title: string }>;
  otherLodging?: ReadonlyArray<{ cd: string; desc: string; amount: number; personal?: boolean }>;
  receipt?: Receipt;
  merchant?: string;
  itinerary?: string;
  ticket?: string;
}

const round = (value: number, decimals: number): number => Number(value.toFixed(decimals));

/** What the line claims before the server works its amounts out: units for a unit line, else its amount. */
function claimInputs(line: LineSeed, currency: Currency): RowValues {
  const base = {
    TRANS_INCURRED_AMT: line.amount,
    TRANS_PERSONAL_AMT: line.personal ?? 0,
    TRANS_UNALLOWABLE_AMT: line.unallowable ?? 0,
    TRANS_CEILING_AMT: line.ceiling ?? '',
    TRANS_PAY_EXCHANGE_RATE: currency.toUsd,
  };
  if (line.miles) {
    return {
      ...base,
      ODOMETER_MILES_REQUIRED_FL: 'Y',
      START_ODOMETER_NO: line.miles.start,
      END_ODOMETER_NO: line.miles.end,
      PERSONAL_MILES_KM_NO: line.miles.personal,
      TRANS_UNIT_RATE: line.miles.rate,
      UNIT_LBL: 'Miles',
    };
  }
  // another unit line claims its amount as one unit at that rate
  if (line.type.kind === 'OTHER')
    return { ...base, UNIT_NO: 1, TRANS_UNIT_RATE: line.amount, UNIT_LBL: 'Units' };
  return base;
}

const yn = (flag: boolean): string => (flag ? 'Y' : 'N');

/** One expense line of report `expRptId` with its children. */
export function expenseLine(expRptId: string, emplId: string, no: number, seeded: LineSeed): SeedRecord {
  const expenseId = `${expRptId}-${String(no).padStart(2, '0')}`;
  const days = seeded.days ?? 1;
  // a meal allowance claims what its days add up to
  const meals = seeded.type.kind === 'MEALS' ? mealTotals(expenseId, expRptId, seeded, days) : null;
  const line = meals ? { ...seeded, amount: Number(meals.values.TRANS_EXPENSE_AMT) } : seeded;
  const { type } = line;
  const currency = line.currency ?? CURRENCIES.usd;
  const pay = line.payMethod ?? PAY_METHODS.cash;
  const multiDay = type.kind === 'LODGING' || type.kind === 'CARRENTAL' || type.kind === 'MEALS';
  // lodging ends on the morning after its last night; other kinds on their last day
  const end = addDays(line.day, type.kind === 'LODGING' ? days : Math.max(0, days - 1));
  const values: RowValues = {
    EXPENSE_ID: expenseId,
    EXP_RPT_ID: expRptId,
    EMPL_ID: emplId,
    EXP_DT: serverDate(line.day),
    START_DT: multiDay ? serverDate(line.day) : '',
    END_DT: multiDay ? serverDate(end) : '',
    ...typeColumns(type),
    MULTI_DAY_FL: yn(multiDay),
    TRANS_CURRENCY_CD: currency.cd,
    CURRENCY_DESC: currency.desc,
    PAY_CURRENCY_CD: CURRENCIES.usd.cd,
    BASE_CURRENCY_CD: CURRENCIES.usd.cd,
    PAY_METHOD_CD: pay.cd,
    PAY_METHOD_DESC: pay.desc,
    S_PAYMENT_TYPE_CD: pay === PAY_METHODS.cash ? 'R' : 'C',
    PROVIDER_CD: line.provider?.cd ?? '',
    PROVIDER_DESC: line.provider?.desc ?? '',
    PROVIDER_DESC_COMBO: line.provider?.desc ?? '',
    LOCATION_DESC: line.place ? placeDesc(line.place) : '',
    MERCHANT_NAME: line.merchant ?? '',
    ITINERARY_TEXT: line.itinerary ?? '',
    TICKET_NUMBER_S: line.ticket ?? '',
    ...claimInputs(line, currency),
    SHOW_PROVIDER_ENABLED_FL: yn(line.provider !== undefined),
    SHOW_ATTACHMENTS_EXP_FL: 'Y',
    SHOW_OUTSTANDING_EXPENSES_FL: 'Y',
    FILE_CNT: line.receipt ? 1 : 0,
  };
  const children: Record<string, SeedRecord[]> = {
    // the employee's own charge takes the whole line
    EPMEXPRPT_EXPENSE_CHARGE_ALLOC: [{ values: lineChargeRow(values, HOME_CHARGE, 1, 100) }],
    EPMEXPRPT_EXP_FILES: line.receipt
      ? [
          {
            values: {
              ...receiptRow(values),
              ATTACHMENT_FILE_NAME: line.receipt.fileName,
              ATTACHMENT_FILE_NAME_DISP: `1 ${line.receipt.shownName}`,
              FILE_ALT_LOCATION: line.receipt.fileAltLocation,
              FILE_CNT: 1,
              CKB_ATTACHED: 'Y',
            },
            children: {
              EPMEXPRPT_HDR_FILES_MORE: [
                {
                  values: {
                    ATTACHMENT_ID: `${expenseId}-F1`,
                    FILE_ID: `${expenseId}-F1-1`,
                    FILE_NAME: line.receipt.fileName,
                    ORIGINAL_FILE_NAME: line.receipt.shownName,
                    FILE_ALT_LOCATION: line.receipt.fileAltLocation,
                  },
                },
              ],
            },
          },
        ]
      : // the receipt the type asks for is still awaited
        asksReceipt(values)
        ? [{ values: receiptRow(values), children: { EPMEXPRPT_HDR_FILES_MORE: [] } }]
        : [],
  };
  if (meals) children.EPMEXPRPT_EXPENSES_MEAL_TOTALS = [meals];
  if (type.kind === 'ENTERTAIN') {
    children.EPMEXPRPT_EXP_ATTENDEES_DETAIL = (line.attendees ?? []).map((a, i) => ({
      values: {
        EXPENSE_ID: expenseId,
        ATTENDEE_SEQ_NO: i + 1,
        ATTENDEE_NAME: a.name,
        EMPL_ID: a.emplId ?? '',
        EMPL_ID_DISPLAY: a.emplId ?? 'N/A',
        COMPANY_NAME: a.company,
        TITLE_DESC: a.title,
        LOCATION_DESC: line.place ? placeDesc(line.place) : '',
        SHOW_COMPANY_ENABLED_FL: yn(a.emplId === undefined),
        SHOW_TITLE_ENABLED_FL: yn(a.emplId === undefined),
        SHOW_LOCATION_ENABLED_FL: yn(a.emplId === undefined),
      },
    }));
  }
  if (type.kind === 'LODGING') {
    const nightly = round(line.amount / days, currency.decimals);
    children.EPMEXPRPT_EXPENSES_ROOM_RATES = Array.from({ length: days }, (_, i) => ({
      values: {
        EXPENSE_ID: expenseId,
        EXP_RPT_ID: expRptId,
        EXP_DT: serverDate(addDays(line.day, i)),
        PERSONAL_FL: 'N',
        TRANS_DAILY_ROOM_RATE: round(nightly * 0.88, currency.decimals),
        TRANS_DAILY_TAX_RATE: round(nightly * 0.12, currency.decimals),
        TRANS_DAILY_RATE_TOTAL: nightly,
      },
    }));
    children.EPMEXPRPT_EXPENSES_OTHER_EXP = (line.otherLodging ?? []).map((o, i) => ({
      values: {
        EXPENSE_ID: expenseId,
        EXP_RPT_ID: expRptId,
        EXP_TYPE_CD: type.cd,
        EXP_DT: serverDate(line.day),
        OTHER_SEQ_NO: i + 1,
        OTHER_EXPENSE_CD: o.cd,
        OTHER_EXPENSE_DESC: o.desc,
        TRANS_AMT: o.amount,
        PERSONAL_FL: yn(o.personal ?? false),
        OVERRIDE_PERSONAL_FL:
          OTHER_LODGING_TYPES.find((t) => t.OTHER_EXPENSE_CD === o.cd)?.OVERRIDE_PERSONAL_FL ?? 'N',
      },
    }));
  }
  // the amounts are the server's: the report works them out as a save does (reports.ts)
  return { values, children };
}

/** A meal allowance line: one day row per allowance day with the meals it claims. */
function mealTotals(expenseId: string, expRptId: string, line: LineSeed, days: number): SeedRecord {
  const place = line.place;
  const rate = (meal: 'breakfast' | 'lunch' | 'dinner' | 'incidentals'): number => place?.[meal] ?? 0;
  const detail = Array.from({ length: days }, (_, i) => {
    // the first and last days of the trip claim no breakfast and no dinner
    const breakfast = i > 0;
    const dinner = i < days - 1;
    const amount =
      (breakfast ? rate('breakfast') : 0) +
      rate('lunch') +
      (dinner ? rate('dinner') : 0) +
      rate('incidentals');
    return {
      values: {
        EXPENSE_ID: expenseId,
        EXP_DT: serverDate(addDays(line.day, i)),
        BREAKFAST_FL: yn(breakfast),
        LUNCH_FL: 'Y',
        DINNER_FL: yn(dinner),
        INCIDENTAL_FL: 'Y',
        TRANS_BREAKFAST_AMT: breakfast ? rate('breakfast') : 0,
        TRANS_LUNCH_AMT: rate('lunch'),
        TRANS_DINNER_AMT: dinner ? rate('dinner') : 0,
        TRANS_INCIDENTAL_AMT: rate('incidentals'),
        TRANS_EXPENSE_AMT: amount,
        SHOW_BREAKFAST_FL: 'Y',
        SHOW_LUNCH_FL: 'Y',
        SHOW_DINNER_FL: 'Y',
        SHOW_INCIDENTAL_FL: 'Y',
      },
    };
  });
  const total = detail.reduce((sum, d) => sum + Number(d.values.TRANS_EXPENSE_AMT), 0);
  return {
    values: { EXPENSE_ID: expenseId, EXP_RPT_ID: expRptId, TRANS_EXPENSE_AMT: total, PAY_EXPENSE_AMT: total },
    children: { EPMEXPRPT_EXPENSES_MEAL_DETAIL: detail },
  };
}
