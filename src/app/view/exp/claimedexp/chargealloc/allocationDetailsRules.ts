// The allocation details' decisions: which user-defined codes get a field and in what order, which
// fields may change, which fields each request puts, when Done is offered and what an answer means.
import { textOf } from '../../../../../framework/core/textOf';
import { answerAt, isOk, rowsOf, type ServerRow } from '../../../../../vornaxtq/controller/answers';
import type { ReplyElement, ReplyValue } from '../../../../../vornaxtq/controller/transport';
import type { AbbreviatedCodes } from '../../../../model/exp/expenseFieldSets';

interface Values {
  get(name: string): unknown;
}

export const UDT_NUMBERS = [
  '01',
  '02',
  '03',
  '04',
  '05',
  '06',
  '07',
  '08',
  '09',
  '10',
  '11',
  '12',
  '13',
  '14',
  '15',
] as const;
export type UdtNumber = (typeof UDT_NUMBERS)[number];

const ABBREVIABLE: ReadonlySet<string> = new Set(['01', '02', '09']);

/** One code's field: the value it shows and edits, whether its lookup is offered, its caption. */
export interface UdtFieldSpec {
  nn: UdtNumber;
  /** `UDTnn_ID`, or `UDTnn_ABBRV_ID` where the company shows the code by its abbreviation. */
  name: string;
  abbreviated: boolean;
  enabled: boolean;
  caption: string;
}

/** The codes that have a field: the project's (UDT02) first, then the others in number order. */
export function udtFieldSpecs(
  header: Values,
  allocation: Values,
  abbreviated: AbbreviatedCodes,
): UdtFieldSpec[] {
  const order: UdtNumber[] = ['02', ...UDT_NUMBERS.filter((nn) => nn !== '02')];
  const specs: UdtFieldSpec[] = [];
  for (const nn of order) {
    const abbr = ABBREVIABLE.has(nn) && abbreviated.has(nn as '01' | '02' | '09');
    const shown = header.get(abbr ? `UDT${nn}_ABBRV_SHOW_FL` : `UDT${nn}_SHOW_FL`) === 'Y';
    if (!shown) continue;
    const caption = textOf(allocation.get(`UDT${nn}_ID_LABEL`));
    specs.push({
      nn,
      name: abbr ? `UDT${nn}_ABBRV_ID` : `UDT${nn}_ID`,
      abbreviated: abbr,
      enabled: allocation.get(`SHOW_UDT${nn}_ENABLED_FL`) === 'Y',
      caption: caption === '' ? `UDT${nn}` : caption,
    });
  }
  return specs;
}

export interface DetailFieldStates {
  /** The whole screen is a view: no lookups, no Done. */
  readOnly: boolean;
  percentEditable: boolean;
  amountEditable: boolean;
  chargeTypeLookup: boolean;
  workAssignmentShown: boolean;
}

const amount = (v: unknown): number => {
  const n = Number(textOf(v).trim() === '' ? 0 : v);
  return Number.isFinite(n) ? n : 0;
};

/** What may change: the share the line allocates by, the charge type on the under-ceiling kind only. */
export function detailFieldStates(input: {
  line: Readonly<Record<string, unknown>>;
  header: Values | null;
  viewId: string;
  approval: boolean;
}): DetailFieldStates {
  const modifiable = !input.approval && input.header?.get('EXP_RPT_MODIFY_FL') === 'Y';
  const byPercent = input.line.ALLOCATE_UC_BY_PERCENT_FL;
  return {
    readOnly: !modifiable,
    percentEditable:
      modifiable && byPercent === 'Y' && amount(input.line.ALLOC_UNDER_CEILING_EXPENSE_TOTAL) !== 0,
    amountEditable: modifiable && byPercent === 'N',
    chargeTypeLookup: modifiable && input.viewId === 'chargeAllocation',
    workAssignmentShown: input.header?.get('IS_SUBCONTRACTOR_FL') === 'Y',
  };
}

// ---- the fields each request puts -----------------------------------------------------------------

const CODE_IDS = UDT_NUMBERS.map((nn) => `UDT${nn}_ID`);
const ABBREVIATED_IDS = ['UDT01_ABBRV_ID', 'UDT02_ABBRV_ID', 'UDT09_ABBRV_ID'];
const CHARGE_TYPE = ['EXP_CHARGE_TYPE_CD', 'EXP_CHARGE_TYPE_DESC'];

/** At opening: what Done takes from the screen (the amount only where the line allocates by amount), and the charge type. */
export function openingFields(visible: readonly string[]): Set<string> {
  return new Set([...visible.filter((n) => n !== 'TRANS_AMT'), ...CHARGE_TYPE, 'EXPENSE_REF_CD']);
}

/** A code picked: that code with the account and project, the share left out. */
export function codePickedFields(held: ReadonlySet<string>, field: string): Set<string> {
  const next = new Set(held);
  next.delete('ALLOCATION_PCT_DISPLAY');
  return new Set([...next, field, 'UDT01_ID', 'UDT02_ID']);
}

/** A share changed: the percentage, or the amount of a line allocated by amount. */
export function shareChangedFields(
  held: ReadonlySet<string>,
  field: 'ALLOCATION_PCT_DISPLAY' | 'TRANS_AMT',
): Set<string> {
  return new Set([...held, field, 'UDT01_ID', 'UDT02_ID']);
}

/** A charge type picked: the type with the account and project alone. */
export function chargeTypePickedFields(): Set<string> {
  return new Set([...CHARGE_TYPE, 'UDT01_ID', 'UDT02_ID']);
}

/**
 * The charge type's defaults and Done: the type, the reference and every code the allocation lets
 * change (after a pick, on a new allocation also every code it holds).
 */
export function chargeTypeDefaultFields(
  held: ReadonlySet<string>,
  allocation: Values,
  abbreviated: AbbreviatedCodes,
  countHeldCodes: boolean,
): Set<string> {
  const next = new Set([...held, ...CHARGE_TYPE, 'EXPENSE_REF_CD']);
  const newRow = Number(allocation.get('ROW_NO')) < 0;
  for (const nn of UDT_NUMBERS) {
    const id = `UDT${nn}_ID`;
    const enabled = allocation.get(`SHOW_UDT${nn}_ENABLED_FL`) === 'Y';
    if (!enabled && !(countHeldCodes && newRow && textOf(allocation.get(id)) !== '')) continue;
    next.add(id);
    if (ABBREVIABLE.has(nn) && abbreviated.has(nn as '01' | '02' | '09')) next.add(`UDT${nn}_ABBRV_ID`);
  }
  return next;
}

/** Done: the defaults' fields counting only the codes the allocation lets change, with the amount where typed. */
export function doneFields(
  held: ReadonlySet<string>,
  allocation: Values,
  abbreviated: AbbreviatedCodes,
  byAmount: boolean,
): Set<string> {
  const next = chargeTypeDefaultFields(held, allocation, abbreviated, false);
  if (byAmount) next.add('TRANS_AMT');
  return next;
}

/** The codes cleared when another charge type is picked. */
export const CLEARED_BY_CHARGE_TYPE = ['EXPENSE_REF_CD', ...CODE_IDS];
export const ABBREVIATED_CODE_IDS = ABBREVIATED_IDS;

// ---- Done and the answers ---------------------------------------------------------------------------

const same = (a: unknown, b: unknown): boolean => {
  const x = textOf(a).trim();
  const y = textOf(b).trim();
  if (x === y) return true;
  if (x === '' || y === '') return false;
  const [m, n] = [Number(x), Number(y)];
  return Number.isFinite(m) && Number.isFinite(n) && m === n;
};

/** Done is offered when a value on screen differs from the opening one; names without an opening value are skipped. */
export function differsFromOpening(
  shown: Readonly<Record<string, unknown>>,
  opening: Readonly<Record<string, unknown>>,
): boolean {
  return Object.entries(shown).some(([name, value]) => {
    const was = opening[name];
    if (was === undefined || was === null) return false;
    return !same(value, was);
  });
}

/** A field's check: put, check and read, the first refused answer refuses with its messages. */
export function fieldCheckOutcome(
  answers: readonly ReplyElement[],
): { taken: true; row: ServerRow | null } | { taken: false; refused: ReplyValue } {
  const replies = [0, 1, 2].map((i) => answerAt(answers, i));
  const refused = replies.find((reply) => !isOk(reply));
  if (refused) return { taken: false, refused };
  return { taken: true, row: rowsOf(replies[2])[0] ?? null };
}

export type DoneOutcome =
  | { kind: 'accepted' }
  | { kind: 'refused'; answer: ReplyValue }
  /** The row check's messages go to the errors screen. */
  | { kind: 'checked'; answer: ReplyValue };

export function doneOutcome(answers: readonly ReplyElement[]): DoneOutcome {
  const [put, check, read] = [answerAt(answers, 0), answerAt(answers, 1), answerAt(answers, 2)];
  if (!isOk(put)) return { kind: 'refused', answer: put };
  if (!isOk(check)) return { kind: 'checked', answer: check };
  if (!isOk(read)) return { kind: 'refused', answer: read };
  return { kind: 'accepted' };
}
