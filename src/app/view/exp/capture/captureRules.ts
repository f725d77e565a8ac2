// The capture screen's decisions: the Type options and how a text picks one, what a recognised
// receipt fills in, which required fields are empty, and where the screen's flow stands.
import type { ReceiptData } from '../../../../platform/receiptScanner';

export interface TypeOption {
  value: string;
  key: string;
  text: string;
}

export const TYPE_OPTIONS: readonly TypeOption[] = [
  { value: '', key: '', text: '' },
  { value: 'CARRENTAL', key: 'tervallon.wizardType.CarRental', text: 'Car Rental' },
  { value: 'ENTERTAIN', key: 'tervallon.wizardType.Entertainment', text: 'Entertainment' },
  { value: 'LODGING', key: 'tervallon.wizardType.Lodging', text: 'Lodging' },
  { value: 'MEALS', key: 'tervallon.wizardType.Meals', text: 'Meals' },
  { value: 'MILEAGE', key: 'tervallon.wizardType.Mileage', text: 'Mileage' },
  { value: 'TRANSPORT', key: 'tervallon.wizardType.Transportation', text: 'Transportation' },
  { value: 'OTHER', key: 'tervallon.wizardType.Other', text: 'Other' },
];

/** The option a text picks: by value first, then by caption without regard to case; else none. */
export function typeValueOf(text: string, options: readonly TypeOption[] = TYPE_OPTIONS): string {
  const byValue = options.find((o) => o.value !== '' && o.value === text);
  if (byValue) return byValue.value;
  const lower = text.toLowerCase();
  return options.find((o) => o.text !== '' && o.text.toLowerCase() === lower)?.value ?? '';
}

/** An empty Type becomes OTHER. */
export const typeOrOther = (type: string): string => (type === '' ? 'OTHER' : type);

/** A receipt date text ("YYYY-MM-DD HH:MM:SS") as a local date and time; null when it reads as none. */
export function receiptMoment(text: unknown): Date | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const date = new Date(text.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? null : date;
}

export interface HeaderCurrency {
  TRANS_CURRENCY_CD: string;
  TRANS_CURRENCY_DESC: string;
}

export interface CurrencyRow {
  CURRENCY_CD: string;
  CURRENCY: string;
}

export interface ReceiptFill {
  type: string;
  expenseDate: Date | null;
  currencyCode: string;
  currencyText: string;
  total: number;
  comments: string;
  merchant: string | null;
  /** The receipt data as held afterwards: service dates with a "T", the default currency put in. */
  receipt: ReceiptData;
}

/** The comments lines of a receipt, each ended by a line feed. */
export function commentsOf(data: ReceiptData): string {
  const lines: string[] = [];
  const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';
  if (typeof data.tip === 'number' && data.tip > 0) lines.push(`Tip: ${data.tip}`);
  else if (typeof data.tip === 'string' && Number(data.tip) > 0) lines.push(`Tip: ${String(data.tip)}`);
  if (present(data.invoice_number)) lines.push(`Invoice Number: ${data.invoice_number}`);
  if (present(data.due_date)) lines.push(`Due Date: ${data.due_date}`);
  if (present(data.payment_type)) lines.push(`Payment Type: ${data.payment_type}`);
  return lines.map((line) => `${line}\n`).join('');
}

const withT = (text: string | undefined): string | undefined =>
  text === undefined || text === '' ? text : text.replace(' ', 'T');

/** What a recognised receipt fills in; `shownCurrency` is what the Currency field holds before. */
export function fillFromReceipt(
  data: ReceiptData,
  header: HeaderCurrency,
  currencies: readonly CurrencyRow[],
  defaultCurrency: string,
  shownCurrency: string,
): ReceiptFill {
  const currencyCode = data.currency_code || defaultCurrency;
  let currencyText: string;
  if (currencyCode === header.TRANS_CURRENCY_CD) currencyText = header.TRANS_CURRENCY_DESC;
  else {
    const listed = currencies.find((row) => row.CURRENCY_CD === currencyCode)?.CURRENCY;
    currencyText = listed ?? (shownCurrency === '' ? header.TRANS_CURRENCY_DESC : shownCurrency);
  }
  const receipt: ReceiptData = {
    ...data,
    currency_code: currencyCode,
    service_start_date: withT(data.service_start_date),
    service_end_date: withT(data.service_end_date),
  };
  if (data.service_start_date === undefined) delete receipt.service_start_date;
  if (data.service_end_date === undefined) delete receipt.service_end_date;
  return {
    type: typeOrOther(typeValueOf(data.category)),
    expenseDate: receiptMoment(data.date),
    currencyCode,
    currencyText,
    total: data.total,
    comments: commentsOf(data),
    merchant: typeof data.vendor?.name === 'string' ? data.vendor.name.slice(0, 40) : null,
    receipt,
  };
}

export interface RequiredValues {
  type: string;
  expenseDate: Date | null;
  total: number | null;
  currency: string;
}

export const REQUIRED_CAPTIONS = {
  type: ['tervallon.expenseReport.Type', 'Type'],
  expenseDate: ['tervallon.expense.ExpenseDate', 'Expense Date'],
  total: ['tervallon.expenseReport.TotalAmount', 'Total Amount'],
  currency: ['tervallon.expense.Currency', 'Currency'],
} as const;

/** The required fields still empty, in the form's order. */
export function missingRequired(values: RequiredValues): (keyof RequiredValues)[] {
  const missing: (keyof RequiredValues)[] = [];
  if (values.type === '') missing.push('type');
  if (values.expenseDate === null) missing.push('expenseDate');
  if (values.total === null || Number.isNaN(values.total)) missing.push('total');
  if (values.currency === '') missing.push('currency');
  return missing;
}

/**
 * Where the capture stands: `open` while the user works on it, `saving` from the tap to the save's
 * end, `closed` once a close step ran (it runs once, whichever way the screen was left).
 */
export type CaptureStage = 'open' | 'saving' | 'closed';

/** What the back step does. */
export function backStep(
  stage: CaptureStage,
  busy: boolean,
  scanRunning: boolean,
  viewLargerShown: boolean,
): 'ignore' | 'shrink' | 'askDiscard' {
  if (stage !== 'open' || busy || scanRunning) return 'ignore';
  return viewLargerShown ? 'askDiscard' : 'shrink';
}
