// A save whose answer was lost (a time-out, a broken connection, a cut answer): the server may have
// committed it. The period is read again and each sent line reconciled with the server's copy
// (reconcileRules.ts) before anything is offered to send again; what the server lacks stays pending.
// When the period cannot be read, the lines are put back as they were and the next save reads first.
import type { Model } from '../../../../framework/data/Model';
import type { Store } from '../../../../framework/data/Store';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { failureText } from '../../../../vornaxtq/controller/transport';
import { lookupText as text } from '../../../../vornax/utility/locale/lookupText';
import { lineFieldSet } from '../../../model/ts/lineFieldSets';
import type { LineFieldSet } from '../../../model/ts/LineFieldSet';
import type { TimesheetHeaderConfig } from '../../../model/ts/TimesheetHeaderConfig';
import type { TimesheetLine } from '../../../model/ts/TimesheetLine';
import { addStatusLetter, hasStatusLetter } from '../../../model/ts/rowStatusLetters';
import { activeHeader } from '../../../store/ts/activeHeaders';
import { isShownLine } from './lineActionRules';
import { store } from './periodAnswers';
import {
  comparedField,
  putValues,
  reconcileLine,
  reconcileOutcome,
  type HeldLine,
  type ReconcileOutcome,
  type SentLine,
} from './reconcileRules';
import { isChanged } from './saveRules';
import { unsavedLineNames } from './unsavedLines';
import type { StartedLine } from '../offline/syncNewLine';
import { takeLineRow } from './periodAnswers';

// what the server gives a started row; the user's values of the kept line go on it
const SERVER_GIVEN = new Set(['ROW_NO', 'LINE_NO', 'DISPLAY_LINE_NO', 'ROW_STATUS', 'HIDE_FL', 'EMPL_ID']);

/** What the day view lends the reconcile. */
export interface LostAnswerHost {
  msgTitle: string;
  newLineRowNo: number;
  showWait(): void;
  hideWait(): void;
  /** The shown period's header and lines read again; rejects without showing anything. */
  readPeriodAgain(): Promise<void>;
  updateSaveSubmitFlagsAndButtons(edited: boolean): void;
  /** A line's charge as the day view names it. */
  chargeOf(line: TimesheetLine): string;
  /** The server starts a new line row under the number, as Add does. */
  startNewLine(rowNo: number): Promise<StartedLine>;
}

/** The period as it stood when the batch left, to reconcile with or to put back. */
export interface SentPeriod {
  header: TimesheetHeaderConfig;
  signAsked: boolean;
  /** Every record of the stores a period read replaces. */
  kept: ReadonlyMap<ReadStore, Model[]>;
  sent: { record: TimesheetLine; line: SentLine }[];
}

const READ_STORES = [
  'TimesheetHeaderConfigStore',
  'TimesheetHeaderConfigActiveStore',
  'TimesheetLineLabelsStore',
  'TimesheetLineStore',
] as const;
type ReadStore = (typeof READ_STORES)[number];

export const changeOf = (line: TimesheetLine): SentLine['change'] =>
  hasStatusLetter(line, 'D') ? 'deleted' : hasStatusLetter(line, 'N') ? 'new' : 'updated';

export const lineValues = (line: TimesheetLine, fields: LineFieldSet) =>
  putValues(line.buildPutRsObject(fields).data);

export class LostSaveAnswer {
  /** A lost answer whose period could not be read again: the next save reconciles first. */
  owed: SentPeriod | null = null;

  constructor(private readonly host: LostAnswerHost) {}

  private allLines(): TimesheetLine[] {
    return store('TimesheetLineStore').getAllRecords();
  }

  /** Taken before the batch leaves: the lines it sends and the stores a read would replace. */
  capture(header: TimesheetHeaderConfig, signAsked: boolean): SentPeriod {
    const fields = lineFieldSet({ kind: 'saveAndSign', header });
    const kept = new Map(READ_STORES.map((id) => [id, [...store(id).getAllRecords()]]));
    const sent = this.allLines()
      .filter(isChanged)
      .map((record) => ({
        record,
        line: { change: changeOf(record), values: lineValues(record, fields) },
      }));
    return { header, signAsked, kept, sent };
  }

  /** Reads the period again and settles each sent line; the user is told what the server held. */
  async reconcile(period: SentPeriod): Promise<ReconcileOutcome | 'unread'> {
    const host = this.host;
    host.showWait();
    try {
      await host.readPeriodAgain();
    } catch (error) {
      this.putBack(period);
      this.owed = period;
      host.hideWait();
      VornaxMsgNew.getInstance().alert(
        host.msgTitle,
        text(
          'tervallon.time.SaveAnswerLostUnread',
          'The answer to the save was lost on the way, and the time sheet could not be read again ({0}). Your changes are kept; the next save reads the time sheet first, so nothing is sent twice.',
          [failureText(error)],
        ),
      );
      return 'unread';
    }
    this.owed = null;
    const { outcome, pending } = await this.apply(period);
    host.hideWait();
    if (outcome !== 'saved') this.tell(outcome, pending);
    return outcome;
  }

  private putBack(period: SentPeriod): void {
    for (const [id, records] of period.kept) {
      const target: Store<Model> = store(id);
      target.clearFilter(true);
      target.removeAll();
      if (records.length > 0) target.add(records);
    }
    store('TimesheetLineStore').filter((line) => isShownLine(line));
  }

  /**
   * Settles each line of the period against the server's lines the stores now hold: what the
   * server lacks is put on its row again or added anew, and pending. Answers what is still to save.
   */
  async apply(period: SentPeriod): Promise<{ outcome: ReconcileOutcome; pending: TimesheetLine[] }> {
    const host = this.host;
    const header = activeHeader() ?? period.header;
    const fields = lineFieldSet({ kind: 'saveAndSign', header });
    const fresh = this.allLines();
    const held: HeldLine[] = fresh.map((line) => ({
      unsaved: hasStatusLetter(line, 'N') || hasStatusLetter(line, 'M'),
      values: lineValues(line, fields),
    }));
    const verdicts = period.sent.map(({ line }) => reconcileLine(line, held));
    const pending: TimesheetLine[] = [];
    for (const [i, { record, line }] of period.sent.entries()) {
      const verdict = verdicts[i]!;
      if (verdict.kind === 'saved') continue;
      if (verdict.kind === 'addAgain') {
        const added = await this.addAgain(record);
        store('TimesheetLineStore').add(added);
        pending.push(added);
        continue;
      }
      const target = fresh[verdict.held]!;
      if (line.change === 'deleted') addStatusLetter(target, 'D');
      else {
        const edited = fields.names().filter(comparedField);
        target.setColumns(Object.fromEntries(edited.map((name) => [name, record.column(name)])));
        if (!hasStatusLetter(target, 'N')) addStatusLetter(target, 'M');
      }
      pending.push(target);
    }
    const outcome = reconcileOutcome(verdicts, {
      asked: period.signAsked,
      held: header.get('S_STATUS_CD') === 'S',
    });
    store('TimesheetLineStore').filter((line) => isShownLine(line));
    host.updateSaveSubmitFlagsAndButtons(outcome !== 'saved');
    return { outcome, pending };
  }

  /**
   * A line the server lacks is started anew as Add starts one, and takes the user's values; a start
   * the server refuses leaves the user's line as it was, still to save, so its save names the problem.
   */
  private async addAgain(record: TimesheetLine): Promise<TimesheetLine> {
    const rowNo = this.host.newLineRowNo;
    this.host.newLineRowNo += 1;
    let started: StartedLine | null = null;
    try {
      started = await this.host.startNewLine(rowNo);
    } catch {
      started = null;
    }
    if (!started?.started || !started.row) {
      record.set({ ROW_NO: rowNo, ROW_STATUS: ['N'] });
      return record;
    }
    const line = takeLineRow(new (record.constructor as new () => TimesheetLine)(), started.row);
    const values = record.getData();
    line.setColumns(Object.fromEntries(Object.entries(values).filter(([name]) => !SERVER_GIVEN.has(name))));
    line.set('ROW_STATUS', ['N']);
    return line;
  }

  private tell(outcome: Exclude<ReconcileOutcome, 'saved'>, pending: readonly TimesheetLine[]): void {
    const names = unsavedLineNames(pending, (line) => this.host.chargeOf(line)).join(', ');
    const message =
      outcome === 'partlySaved'
        ? text(
            'tervallon.time.SaveAnswerLostPartly',
            'The answer to the save was lost on the way. The time sheet was read again: the server saved part of your changes. Still to save: {0}.',
            [names],
          )
        : text(
            'tervallon.time.SaveAnswerLostNotSaved',
            'The answer to the save was lost on the way. The time sheet was read again: the server did not save your changes. They are kept, nothing was sent twice: save again. Still to save: {0}.',
            [names],
          );
    VornaxMsgNew.getInstance().alert(this.host.msgTitle, message);
  }
}
