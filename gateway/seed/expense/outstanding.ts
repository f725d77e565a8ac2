// Outstanding expenses of an employee: corporate-card transactions waiting for a report, and
// receipts captured on the phone with their recognised items and the receipt's file.
import type { SeedRecord } from '../types.ts';
import { addDays, serverDate } from '../../wire/days.ts';
import { CURRENCIES, EXPENSE_TYPES, PAY_METHODS, type ExpenseType } from './catalogue.ts';
import type { Receipt } from './lines.ts';

/**
 * Turns a fixed list of five expenses into the outstanding records of one employee, dated by day
 * offsets from the given time. Whether an expense has a captured receipt decides its batch type,
 * its pay method and its manual flag together. Each record carries two child row sets, the
 * recognised items and the receipt's file, and both repeat the parent's transaction id, batch id
 * and batch type so that the rows can be matched to it. The receipts come from the caller and are
 * picked by position.
 */
const CARD = { cd: 'CARD', desc: 'Corporate Card' };
/** The batch type of an expense captured on the phone. */
const CAPTURED = { cd: 'MOBILE', desc: 'Mobile Capture' };

/**
 * `day` is an offset from the seeding time, so -12 means twelve days earlier and the expenses keep
 * the same age on every start.
 */
interface Outstanding {
  type: ExpenseType;
  day: number;
  amount: number;
  merchant: string;
  /**
   * Setting this makes the expense a phone capture paid in cash; leaving it out makes it a card
   * transaction. It also wins over `receipt` when both are set.
   */
  captured?: Receipt;
  /** The receipt the card company sent with its transaction. */
  receipt?: Receipt;
  items?: ReadonlyArray<{ desc: string; amount: number }>;
}

/**
 * `receipts` is read at positions 0, 1 and 2, so its order matters. With a shorter list the
 * missing entry is undefined: a captured expense would then turn into a card transaction without a
 * file. The meal's three items add up to its amount: 38.80 + 9.50 + 16.00 = 64.30.
 */
export function outstandingExpenses(emplId: string, now: Date, receipts: readonly Receipt[]): SeedRecord[] {
  const seeds: Outstanding[] = [
    { type: EXPENSE_TYPES.airfare, day: -12, amount: 389.2, merchant: 'Nordair' },
    { type: EXPENSE_TYPES.hotel, day: -9, amount: 438, merchant: 'Harbour Inn', receipt: receipts[1] },
    { type: EXPENSE_TYPES.taxi, day: -4, amount: 27.5, merchant: 'Metro Cab' },
    {
      type: EXPENSE_TYPES.clientMeal,
      day: -2,
      amount: 64.3,
      merchant: 'Quay Street Deli',
      captured: receipts[2],
      items: [
        { desc: 'Lunch special', amount: 38.8 },
        { desc: 'Coffee', amount: 9.5 },
        { desc: 'Tip', amount: 16 },
      ],
    },
    { type: EXPENSE_TYPES.supplies, day: -1, amount: 14.99, merchant: 'Paper & Co', captured: receipts[0] },
  ];
  return seeds.map((o, i) => {
    const batch = o.captured ? CAPTURED : CARD;
    const receipt = o.captured ?? o.receipt;
    // The number is the expense's place in the list, counted from 1, so inserting one renumbers
    // those after it. For employee 1001 the fourth expense, the captured meal, gets TX-1001-4 and
    // the batch MOBILE-1001-4.
    const transactionId = `TX-${emplId}-${i + 1}`;
    const batchId = `${batch.cd}-${emplId}-${i + 1}`;
    const day = serverDate(addDays(now, o.day));
    return {
      values: {
        TRANSACTION_ID: transactionId,
        EXP_BATCH_ID: batchId,
        EXP_BATCH_TYPE_CD: batch.cd,
        EXP_BATCH_TYPE_DESC: batch.desc,
        EMPL_ID: emplId,
        EXPENSE_DT: day,
        START_DT: day,
        END_DT: day,
        EXP_TYPE_CD: o.type.cd,
        EXP_TYPE_DESC: o.type.desc,
        EXP_CATEGORY_CD: o.type.categoryCd,
        CATEGORY_LBL: o.type.categoryLbl,
        CATEGORY_EXP_TYPE_DESC: `${o.type.categoryLbl} - ${o.type.desc}`,
        S_TYPE_CD: o.type.kind,
        WIZARD_TYPE: o.type.kind,
        MERCHANT_NAME: o.merchant,
        MERCHANT_LONG_NAME: o.merchant,
        TRANS_INCURRED_AMT: o.amount,
        TRANS_CURRENCY_CD: CURRENCIES.usd.cd,
        TRANS_CURRENCY_DESC: CURRENCIES.usd.desc,
        EMPL_CURRENCY_CD: CURRENCIES.usd.cd,
        PAY_METHOD_CD: o.captured ? PAY_METHODS.cash.cd : PAY_METHODS.card.cd,
        PAY_METHOD_DESC: o.captured ? PAY_METHODS.cash.desc : PAY_METHODS.card.desc,
        MANUAL_FL: o.captured ? 'Y' : 'N',
        DELETED_FL: 'N',
        PERSONAL_FL: 'N',
      },
      children: {
        EPMEXPOUTSTANDING_DETL: (o.items ?? []).map((item, n) => ({
          values: {
            TRANSACTION_ID: transactionId,
            EXP_BATCH_ID: batchId,
            EXP_BATCH_TYPE_CD: batch.cd,
            LINE_ITEM_NO: n + 1,
            LINE_NO: n + 1,
            LINE_DT: day,
            ITEM_DESC: item.desc,
            ITEM_TOTAL_AMT: item.amount,
          },
        })),
        EPMEXPOUTSTANDING_ATTACHMENTS: receipt
          ? [
              {
                values: {
                  TRANSACTION_ID: transactionId,
                  EXP_BATCH_ID: batchId,
                  EXP_BATCH_TYPE_CD: batch.cd,
                  EXP_BATCH_TYPE_DESC: batch.desc,
                  ATTACHMENT_ID: `${transactionId}-A1`,
                  ATTACHMENT_TYPE_CD: 'RECEIPT',
                  ATTACHMENT_FILE_NAME: receipt.fileName,
                },
              },
            ]
          : [],
      },
    };
  });
}
