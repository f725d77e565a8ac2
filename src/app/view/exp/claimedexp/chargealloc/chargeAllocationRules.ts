// The allocation list's decisions: whether Add shows and may be tapped, what the add action's
// answer means, what closing the list reports, and how a share is shown.
import { CurrencyFormatter } from '../../../../../vornax/common/CurrencyFormatter';
import type { ReplyValue } from '../../../../../vornaxtq/controller/transport';
import { statusLettersOf } from '../../../../model/ts/rowStatusLetters';

export const UNDER_CEILING_STORE = 'ExpenseChargeAllocationUnderceilingStore';

interface Flags {
  get(name: string): unknown;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export type AddButtonState = 'hidden' | 'disabled' | 'enabled';

/** Add: only on the under-ceiling kind of a report that may be changed and takes new charges. */
export function addButtonState(storeName: string, header: Flags | null, expTypeCd: unknown): AddButtonState {
  if (storeName !== UNDER_CEILING_STORE || !header) return 'hidden';
  const refusedByAuthorization =
    text(header.get('EXP_AUTH_ID')) !== '' && header.get('ALLOW_ADD_CHARGES_FL') === 'N';
  if (header.get('EXP_RPT_MODIFY_FL') !== 'Y' || refusedByAuthorization) return 'hidden';
  const correction = Number(header.get('CORRECTION_NO') ?? 0);
  const correctionAllows = correction === 0 || header.get('CORRECTIONS_ALLOWED_FL') === 'Y';
  return text(expTypeCd) !== '' && correctionAllows ? 'enabled' : 'disabled';
}

export type AddActionOutcome =
  | { kind: 'added'; rowNo: number }
  | { kind: 'refused'; answer: ReplyValue | undefined }
  /** The server took the action but named no row to read the new charge under. */
  | { kind: 'noRow' };

/**
 * The open and the add action: the action went through when it answers 0 or its first message's
 * id is "null"; that message names the row the new charge is read under.
 */
export function addActionOutcome(
  open: ReplyValue | undefined,
  action: ReplyValue | undefined,
): AddActionOutcome {
  if (open?.respCode !== 0) return { kind: 'refused', answer: open };
  const first = action?.messages?.[0];
  if (action?.respCode !== 0 && first?.msgId !== 'null') return { kind: 'refused', answer: action };
  const rowNo = first?.rowNo;
  return typeof rowNo === 'number' && Number.isInteger(rowNo) ? { kind: 'added', rowNo } : { kind: 'noRow' };
}

export interface ListChanges {
  saveNeeded: boolean;
  recordAdded: boolean;
}

/**
 * What closing the list reports: a phone-numbered row of a saved line was added here, a row marked
 * deleted needs the save. Nothing goes back to false.
 */
export function changesOnClose(rows: readonly Flags[], lineIsNew: boolean, soFar: ListChanges): ListChanges {
  let { saveNeeded, recordAdded } = soFar;
  for (const row of rows) {
    if (Number(row.get('ROW_NO')) < 0 && !lineIsNew) {
      saveNeeded = true;
      recordAdded = true;
    } else if (statusLettersOf(row.get('ROW_STATUS')).includes('D')) saveNeeded = true;
  }
  return { saveNeeded, recordAdded };
}

/** A share is shown with two decimals, whatever the line's currency ("33 %" for yen would hide a part). */
export function percentShown(value: unknown): string {
  const n = Number(text(value).trim() === '' ? 0 : value);
  return Number.isFinite(n) ? CurrencyFormatter.formatWithThousands(n, 2) : text(value);
}
