// Copying a line of the day view: the server starts a new row (as Add does), the row takes the
// source line's charge and shows at the end of the list, and its values are put to the server.
import { answerAt } from '../../../../vornaxtq/controller/answers';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { failureText, type ReplyElement, type ReplyValue } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder, type ApiRequest, type PutRow } from '../../../common/ApiRequestBuilder';
import { canCopyOrDeleteLines } from '../../../model/ts/headerRules';
import type { HeaderValues, LineFieldSet } from '../../../model/ts/LineFieldSet';
import { lineFieldSet } from '../../../model/ts/lineFieldSets';
import { activeHeader } from '../../../store/ts/activeHeaders';
import type { TimesheetLine } from '../../../model/ts/TimesheetLine';
import { APP, HEADER_RS, LINE_RS } from './dayViewBatches';
import type { AddChargeLine } from './addChargeLine';
import type { HoursEntry } from './hoursEntry';
import type { LineActions } from './lineActions';

/** The field set of the copy's put; the line editor keeps it for a copied line. */
export const copyFieldSet = (header: HeaderValues): LineFieldSet => lineFieldSet({ kind: 'copy', header });

/** The one put of a copied line's values, under its period. */
export function copiedLineBatch(header: HeaderValues, line: TimesheetLine): ApiRequest[] {
  const row = line.buildPutRsObject(copyFieldSet(header));
  const wire: PutRow = { ...row, status: row.status.map(String) };
  return [ApiRequestBuilder.putRSData(APP, HEADER_RS, LINE_RS, `.${String(header.get('ROW_NO'))}`, [wire])];
}

/** Answered 0 the copy stands; any other code is a refusal with the put's messages. */
export const copyAccepted = (put: ReplyValue | undefined): boolean => put?.respCode === 0;

/** Whether a copy may start: not on a read-only or reversed sheet, nor while one runs. */
export function mayCopy(header: HeaderValues | null, readOnly: boolean, running: boolean): boolean {
  return header !== null && !readOnly && !running && canCopyOrDeleteLines(header);
}

/** What copying needs of the day view's controller. */
export interface CopyLineHost {
  msgTitle: string;
  readOnly: boolean;
  activeDate: Date | null;
  dayIndex: number;
  restoreTimesheetNeededFl: boolean;
  readonly addLine: Pick<AddChargeLine, 'createNewTimesheetLine'>;
  readonly hours: Pick<HoursEntry, 'setHoursEditable'>;
  readonly lines: Pick<LineActions, 'applyLineFilter'>;
  selDate(date: Date, dayIndex: number): Promise<void>;
  updateSaveSubmitFlagsAndButtons(pending: boolean): void;
  doRequest(payload: string): Promise<ReplyElement[]>;
  handleRSErrorMessages(reply: ReplyValue | null | undefined): string | undefined;
  showWait(): void;
  hideWait(): void;
}

export class CopyLine {
  /** False while a copy runs; further copies wait for its answer. Absent before the first. */
  copyChargeCompleted: boolean | undefined = undefined;

  constructor(private readonly host: CopyLineHost) {}

  async copyCharge(source: TimesheetLine): Promise<void> {
    const h = this.host;
    if (!mayCopy(activeHeader(), h.readOnly, this.copyChargeCompleted === false)) return;
    this.copyChargeCompleted = false;
    h.showWait();
    try {
      const copy = await h.addLine.createNewTimesheetLine();
      copy.copyTimesheetLineDataFromSource(source);
      copy.set({ HIDE_FL: false, START_STOP_TIMES_FL: source.get('START_STOP_TIMES_FL') });
      // the days open to hours follow the charge: those worked out for the empty row are stale
      h.hours.setHoursEditable(copy);
      h.lines.applyLineFilter();
      if (h.activeDate) await h.selDate(h.activeDate, h.dayIndex);
      h.updateSaveSubmitFlagsAndButtons(true);
      h.restoreTimesheetNeededFl = true;
      await this.sendCopiedTSLineValuesToServer(copy);
      h.hideWait();
    } catch (error) {
      h.hideWait();
      VornaxMsgNew.getInstance().alert(h.msgTitle, failureText(error));
    } finally {
      this.copyChargeCompleted = true;
    }
  }

  /** The copy's field set for its put; the line remembers it was copied. */
  setLineRecordPersist(line: TimesheetLine, header: HeaderValues): LineFieldSet {
    (line as { isCopiedRec?: boolean }).isCopiedRec = true;
    return copyFieldSet(header);
  }

  async sendCopiedTSLineValuesToServer(line: TimesheetLine): Promise<void> {
    const header = activeHeader();
    if (!header) throw new Error('No period is shown.');
    this.setLineRecordPersist(line, header);
    const replies = await this.host.doRequest(
      ApiRequestBuilder.createMainRequestJson(copiedLineBatch(header, line)),
    );
    const put = answerAt(replies, 0);
    if (!copyAccepted(put)) throw new Error(this.host.handleRSErrorMessages(put) ?? '');
  }
}
