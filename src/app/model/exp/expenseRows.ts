// Row status and put rows of the expense records: each record class names its status words and
// its put-row variant; the fields a put row carries are the request's choice (a PutFieldSet).
import type {
  AnyFields,
  FieldDef,
  FieldValues,
  Model,
  ModelStatics,
  WithFields,
} from '../../../framework/data/Model';
import { Common } from '../../common/Common';
import type { PutRow } from '../../common/ApiRequestBuilder';
import { Base } from '../Base';
import { PutFieldSet } from '../ts/PutFieldSet';
import { NOT_SENT, kept, whole } from '../ts/fieldKinds';
import type { FieldSelection } from '../ts/putRows';
import { CHANGE_AND_SELECT_WORDS, setRowStatusOf, type StatusWords } from '../ts/rowStatusLetters';

/**
 * standard: every field of the set, `{}` for one without a value; header: the empty text for an
 * empty value, and no report date in an update; skipMissing: fields without a value left out;
 * statusKept (and statusKeptSkipMissing): letters other than M and N go out as they are held.
 */
export type PutVariant = 'standard' | 'header' | 'skipMissing' | 'statusKept' | 'statusKeptSkipMissing';

const WORD_OF_LETTER: Readonly<Record<string, string>> = {
  M: 'updated',
  N: 'new',
  D: 'deleted',
  S: 'selected',
};
/** Letters every put and delete row turns into words. */
export const FULL_LETTERS: readonly string[] = ['M', 'N', 'D', 'S'];
/** The meal, other-lodging and room-rate rows never carry S. */
export const CHANGE_LETTERS: readonly string[] = ['M', 'N', 'D'];
const KEPT_LETTERS: readonly string[] = ['M', 'N'];

/** Server words "updated", "new", "deleted" and "selected" as letters. */
export const WORDS_A: StatusWords = CHANGE_AND_SELECT_WORDS;
/** As A, with "selected" skipped. */
export const WORDS_B: StatusWords = ['updated', 'new', 'deleted'];

const keptVariant = (variant: PutVariant): boolean =>
  variant === 'statusKept' || variant === 'statusKeptSkipMissing';

function recordName(record: Model): string {
  return record.constructor.name || 'record';
}

/** The status words of a row; a record without a row status goes as "updated". */
export function expenseStatusWords(record: Model, letters: readonly string[]): string[] {
  const status: unknown = record.get('ROW_STATUS');
  if (!Array.isArray(status)) return ['updated'];
  return status.map((entry: unknown) => {
    const letter = String(entry);
    return letters.includes(letter) ? (WORD_OF_LETTER[letter] ?? letter) : letter;
  });
}

function keptStatusWords(record: Model): string[] {
  const status: unknown = record.get('ROW_STATUS');
  // No default here: a guessed status could turn a new row into an update of another.
  if (!Array.isArray(status))
    throw new Error(`${recordName(record)}: a put row needs the row status its reader sets`);
  return expenseStatusWords(record, KEPT_LETTERS);
}

const hasNoValue = (value: unknown): boolean => value === undefined || value === null;
const isEmptyForHeader = (value: unknown): boolean =>
  hasNoValue(value) || value === '' || value === 0 || value === false;

function requestValue(value: unknown): unknown {
  if (!(value instanceof Date)) return value;
  return Number.isNaN(value.getTime()) ? undefined : Common.convertDateToRequestFormat(value);
}

function dataList(
  record: Model,
  fields: FieldSelection,
  variant: PutVariant,
  status: string[],
): Record<string, unknown>[] {
  const data: Record<string, unknown>[] = [];
  // An update never sends the report date: only a new report may set it.
  const skipReportDate = variant === 'header' && status[0] === 'updated';
  const skipMissing = variant === 'skipMissing' || variant === 'statusKeptSkipMissing';
  for (const name of fields.names()) {
    if (skipReportDate && name === 'EXP_RPT_DT') continue;
    const value = requestValue(fields.valueFor(name, record.column(name)));
    if (variant === 'header') data.push({ [name]: isEmptyForHeader(value) ? '' : value });
    else if (!hasNoValue(value)) data.push({ [name]: value });
    else if (!skipMissing) data.push({});
  }
  return data;
}

/** The put row of one request's field set by the record class's variant. */
export function expensePutRow(record: Model, fields: FieldSelection, variant: PutVariant): PutRow {
  const status = keptVariant(variant) ? keptStatusWords(record) : expenseStatusWords(record, FULL_LETTERS);
  return { rowNo: record.get('ROW_NO'), status, data: dataList(record, fields, variant, status) };
}

/** A delete row: number and status words, no data. */
export function expenseDeleteRow(record: Model, letters: readonly string[] = FULL_LETTERS): PutRow {
  return { rowNo: record.get('ROW_NO'), status: expenseStatusWords(record, letters), data: [] };
}

const declaredSet = (record: Model): PutFieldSet =>
  PutFieldSet.of(record.constructor as unknown as ModelStatics);

/** The row bookkeeping of every expense record: its number and its pending-change letters. */
export const ROW_FIELDS = [whole('ROW_NO', NOT_SENT), kept('ROW_STATUS', NOT_SENT)] satisfies FieldDef[];
export type RowFields = FieldValues<typeof ROW_FIELDS>;
type WithRow<F> = WithFields<RowFields, F>;

/** A record read from the server that keeps its row status (and is never sent back). */
export class ReadRow<F extends object = AnyFields> extends Base<WithRow<F>> {
  static statusWords: StatusWords = WORDS_A;
  static override fields: FieldDef[] = ROW_FIELDS;

  setRowStatus(words: unknown): void {
    setRowStatusOf(this, words, (this.constructor as typeof ReadRow).statusWords);
  }
}

/** A record sent back with put rows. */
export class SentRow<F extends object = AnyFields> extends ReadRow<F> {
  static putVariant: PutVariant = 'standard';

  /** The put row of the request's field set (the declared set when none is given). */
  buildPutRsObject(fields: FieldSelection = declaredSet(this)): PutRow {
    return expensePutRow(this, fields, (this.constructor as typeof SentRow).putVariant);
  }
}

/** A record that is also deleted through its rows. */
export class DeletableRow<F extends object = AnyFields> extends SentRow<F> {
  static deleteLetters: readonly string[] = FULL_LETTERS;

  buildDeleteRsObject(): PutRow {
    return expenseDeleteRow(this, (this.constructor as typeof DeletableRow).deleteLetters);
  }
}

/** A record that is sent back but reads no row status of its own. */
export class PutOnlyRow<F extends object = AnyFields> extends Base<WithRow<F>> {
  static putVariant: PutVariant = 'standard';
  static override fields: FieldDef[] = ROW_FIELDS;

  buildPutRsObject(fields: FieldSelection = declaredSet(this)): PutRow {
    return expensePutRow(this, fields, (this.constructor as typeof PutOnlyRow).putVariant);
  }
}
