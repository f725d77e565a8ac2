// A save of the report, or of one of its lines, whose answer was lost (`outcomeUnknown`) may have
// been committed. The screen that sent it reads the report's rows as the session holds them
// (`reconcileBatch` of lostReportSave.ts) and settles here what it does next, right after the loss
// or before it sends anything again; it only carries the step out. Pure but for the texts.
import { lookupText } from '../../../vornax/utility/locale/lookupText';
import type { ReplyElement } from '../../../vornaxtq/controller/transport';
import type { ApiRequest } from '../../common/ApiRequestBuilder';
import { reconcileBatch, reconcileOutcome, type LostSave, type Reconciled } from './lostReportSave';

export type { LostSave } from './lostReportSave';

/** When the lost save is settled: at once after the loss, or before the screen sends again. */
export type SettleMoment = 'afterLoss' | 'beforeSending';

/**
 * completed: the server committed the save; it ends as a completed save and nothing goes again.
 * notSaved: (after the loss) it did not commit; the user is told the changes are kept.
 * sendAgain: (before sending) it did not commit; what was asked is sent.
 * Both name the lines whose delete the server already took: they leave the screen's store, and
 * their delete rows never go again. unknown: the rows could not be read; the lost save stays to
 * be settled and nothing is sent.
 */
export type SettleStep =
  | { kind: 'completed' }
  | { kind: 'notSaved'; deletesTaken: number[] }
  | { kind: 'sendAgain'; deletesTaken: number[] }
  | { kind: 'unknown' };

export function settleStep(reconciled: Reconciled, moment: SettleMoment): SettleStep {
  switch (reconciled.outcome) {
    case 'unread':
      return { kind: 'unknown' };
    case 'committed':
      return { kind: 'completed' };
    case 'notCommitted':
      return {
        kind: moment === 'afterLoss' ? 'notSaved' : 'sendAgain',
        deletesTaken: reconciled.deletesTaken,
      };
  }
}

/** The read that settles a lost save. */
export const settleBatch = (lost: LostSave): ApiRequest[] => reconcileBatch(lost.headerRowNo);

/** The step that read's answers lead to. */
export const settleLostSave = (
  lost: LostSave,
  answers: readonly ReplyElement[],
  moment: SettleMoment,
): SettleStep => settleStep(reconcileOutcome(lost, answers), moment);

/** A line's own save: a plain save of the report's session, with no line delete of the report's. */
export const lostLineSave = (headerRowNo: number): LostSave => ({
  kind: 'plain',
  headerRowNo,
  statusBefore: undefined,
  deletedLineRowNos: [],
});

/** Which screen sent the lost save: each words the unknown outcome its own way. */
export type LostSaveScreen = 'report' | 'line';

/** The text of a step the user is told; null for a step told by its own completion. */
export function settleText(step: SettleStep, screen: LostSaveScreen, failure: string): string | null {
  switch (step.kind) {
    case 'unknown':
      return screen === 'report'
        ? lookupText(
            'tervallon.expenseReport.SaveAnswerLostUnread',
            'The answer to the save was lost on the way, and the report could not be read again. Nothing was sent again: try once more when the connection is back.',
          )
        : lookupText('tervallon.expense.SaveUnknown', 'The last save could not be checked. Try again.');
    case 'notSaved':
      return `${failure} ${lookupText(
        'tervallon.expenseReport.SaveAnswerLostNotSaved',
        'The report was read again: the server did not save it. Your changes are kept: save again.',
      )}`;
    case 'completed':
    case 'sendAgain':
      return null;
  }
}
