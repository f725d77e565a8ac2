// Adding a charge line from the day view: the server starts a new row, which stays hidden in the
// list while the charge lookup and the line editor complete it; Done shows it, a cancel drops it.
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Component } from '../../../../framework/ui/Component';
import { Viewport } from '../../../../framework/ui/Viewport';
import { Transition } from '../../../../vornax/common/Transition';
import { VornaxLogger } from '../../../../vornax/common/VornaxLogger';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { withFeatureScreen } from '../../../../vornaxtq/controller/featureScreens';
import { tellingAnswer } from '../../../../vornaxtq/controller/silentAnswers';
import { failureText, type ReplyElement, type ReplyValue } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder as B, type ApiRequest } from '../../../common/ApiRequestBuilder';
import { TsConstants } from '../../../common/TimesheetConstants';
import type { TimesheetHeaderConfig } from '../../../model/ts/TimesheetHeaderConfig';
import { TimesheetLine } from '../../../model/ts/TimesheetLine';
import { APP, HEADER_RS, LINE_RS } from './dayViewBatches';
import { store } from './periodAnswers';
import { answerAt, isOk, rowsOf } from '../../../../vornaxtq/controller/answers';
import { lookupStartSide } from '../lineeditor/lineEditorRules';
import { CHARGE_LOOKUP_SCREEN } from '../timeScreens';
import { destroyLater } from '../../destroyLater';
import type { HoursEntry } from './hoursEntry';
import type { LineActions } from './lineActions';

const CLASS = 'Halvex.view.ts.TimesheetController';
export const NEW_LINE_ACTION = 'TMMTS_NEW_TS_LINE';

/** The new row started on the server and read back: put, the server's start action, the read. */
export function newLineBatch(headerRowNo: unknown, rowNo: number): ApiRequest[] {
  const h = `.${String(headerRowNo)}`;
  return [
    B.putRSData(APP, HEADER_RS, LINE_RS, h, [B.createNewRow(rowNo)]),
    B.runAction(APP, NEW_LINE_ACTION, HEADER_RS, LINE_RS, h, rowNo),
    B.getRSData(APP, HEADER_RS, LINE_RS, h, rowNo, rowNo + 1),
  ];
}

/** A cancelled new row dropped on the server, so that reading the period again leaves it out. */
export function dropNewLineBatch(headerRowNo: unknown, rowNo: number): ApiRequest[] {
  return [
    B.putRSData(APP, HEADER_RS, LINE_RS, `.${String(headerRowNo)}`, [
      { rowNo, status: ['new', 'deleted'], data: [] },
    ]),
  ];
}

/** The number a new line of a missing period takes: after the last shown line, 1 in an empty list. */
export function nextLineNo(shown: readonly TimesheetLine[]): number {
  const last = shown[shown.length - 1];
  const n = last ? parseInt(String(last.get('LINE_NO') ?? ''), 10) : 0;
  return (Number.isFinite(n) ? n : 0) + 1;
}

/** What adding a line needs of the day view's controller. */
export interface AddLineHost {
  msgTitle: string;
  activeTS: TimesheetHeaderConfig | null;
  activeDate: Date | null;
  dayIndex: number;
  totalDayHours: number;
  isStartStopDetail: boolean;
  newLineRowNo: number;
  saveRemainingFl: boolean;
  restoreTimesheetNeededFl: boolean;
  readOnly: boolean;
  shownLines(): TimesheetLine[];
  readonly hours: Pick<HoursEntry, 'setHoursEditable'>;
  /**
   * A dropped new line is marked deleted, out of the list, sent with the next save; the day view's
   * own filter hides here what it hides there.
   */
  readonly lines: Pick<LineActions, 'setNewLineStatusToDelete' | 'applyLineFilter'>;
  enableAddCharge(enabled: boolean): void;
  updateSaveSubmitFlagsAndButtons(pending: boolean): void;
  closeBasicCal(): void;
  selDate(date: Date, dayIndex: number): Promise<void>;
  restoreTimesheet(): Promise<void>;
  doRequest(payload: string): Promise<ReplyElement[]>;
  handleRSErrorMessages(reply: ReplyValue | null | undefined): string | undefined;
  showWait(): void;
  hideWait(): void;
  getView(): Component;
}

export class AddChargeLine {
  /** The line between Add and Done or cancel. */
  addingLine: TimesheetLine | null = null;

  constructor(private readonly host: AddLineHost) {}

  /** Starts a new row on the server and adds it, hidden, to the lines. */
  async createNewTimesheetLine(): Promise<TimesheetLine> {
    const h = this.host;
    const header = h.activeTS;
    const rowNo = h.newLineRowNo;
    const replies = await h.doRequest(B.createMainRequestJson(newLineBatch(header?.get('ROW_NO'), rowNo)));
    const [put, action, read] = [answerAt(replies, 0), answerAt(replies, 1), answerAt(replies, 2)];
    if (!isOk(put) || !isOk(action)) {
      throw new Error(h.handleRSErrorMessages(tellingAnswer([put, action])) ?? '');
    }
    if (!isOk(read)) throw new Error(h.handleRSErrorMessages(read) ?? '');
    const row = rowsOf(read)[0];
    const line = new TimesheetLine();
    line.copyServerValues(row?.data ?? []);
    line.set('ROW_NO', row?.rowNo ?? rowNo);
    line.setRowStatus(row?.status ?? ['new']);
    if (header?.get('S_STATUS_CD') === 'M') {
      const no = String(nextLineNo(h.shownLines()));
      line.set({ LINE_NO: no, DISPLAY_LINE_NO: no });
    }
    line.set('HIDE_FL', true);
    h.newLineRowNo = rowNo + 1;
    h.hours.setHoursEditable(line);
    store('TimesheetLineStore').add(line);
    h.lines.applyLineFilter();
    return line;
  }

  /** Add: a new hidden line, then the charge lookup on its favourites. */
  async addCharge(): Promise<void> {
    const h = this.host;
    h.showWait();
    h.closeBasicCal();
    try {
      const lineIndex = h.shownLines().length;
      const line = await this.createNewTimesheetLine();
      h.enableAddCharge(false);
      this.addingLine = line;
      const labels = StoreManager.lookup('TimesheetLineLabelsStore')?.first() ?? null;
      withFeatureScreen(
        CHARGE_LOOKUP_SCREEN,
        (lookup) =>
          fireAndForget(
            Viewport.instance?.animateActiveItem(lookup, Transition.slideLeftTransition),
            `${CLASS}::addCharge`,
          ),
        undefined,
        {
          dayIndex: h.dayIndex,
          lineIndex,
          lineRecord: line,
          hrsDate: h.activeDate,
          event: 'addCharge',
          totalDayHours: h.totalDayHours,
          headerRec: h.activeTS,
          udt01Label: String(labels?.get('UDT01_ID') ?? ''),
          udt02Label: String(labels?.get('UDT02_ID') ?? ''),
          parentView: h.getView(),
          selectedChargeType: lookupStartSide(TsConstants),
          chargeLookupSourceType: 'TIME',
          isStartStopDetail: h.isStartStopDetail,
        },
      );
    } catch (error) {
      VornaxMsgNew.getInstance().alert(h.msgTitle, failureText(error));
    } finally {
      h.hideWait();
    }
  }

  /** Back out of the lookup or the editor of a line being added. */
  onCancelAddCharge(screen: Component, line: TimesheetLine | null): void {
    const h = this.host;
    this.addingLine = null;
    const drop = async (): Promise<void> => {
      // a lookup opened without a line has no row to drop
      if (!line) return;
      if (h.saveRemainingFl) {
        h.lines.setNewLineStatusToDelete(line);
        h.enableAddCharge(true);
        return;
      }
      // the server still holds the unsaved row; dropped, it does not come back with the reload
      await h.doRequest(
        B.createMainRequestJson(dropNewLineBatch(h.activeTS?.get('ROW_NO'), Number(line.get('ROW_NO')))),
      );
      await h.restoreTimesheet();
      h.enableAddCharge(!h.readOnly);
    };
    const back = async (): Promise<void> => {
      await drop().catch((error: unknown) =>
        VornaxLogger.log(`${CLASS}::onCancelAddCharge - ${failureText(error)}`, 'warn'),
      );
      await Viewport.instance?.animateActiveItem(h.getView(), Transition.slideRightTransition);
      await this.leave(screen);
    };
    fireAndForget(back(), `${CLASS}::onCancelAddCharge`);
  }

  /** Done in the editor of the line being added: the line shows and the period counts as changed. */
  onDoneNewLine(editor: Component, line: TimesheetLine): void {
    const h = this.host;
    this.addingLine = null;
    const back = async (): Promise<void> => {
      await Viewport.instance?.animateActiveItem(h.getView(), Transition.slideRightTransition);
      h.hours.setHoursEditable(line);
      h.lines.applyLineFilter();
      h.restoreTimesheetNeededFl = true;
      h.updateSaveSubmitFlagsAndButtons(true);
      h.enableAddCharge(true);
      await this.leave(editor);
    };
    fireAndForget(back(), `${CLASS}::onDoneNewLine`);
  }

  /** Back on the day view: the screen left goes, and the day is shown again with the new line. */
  private async leave(screen: Component): Promise<void> {
    const h = this.host;
    await destroyLater(screen, `${CLASS}::destroyLater`);
    if (h.activeDate) fireAndForget(h.selDate(h.activeDate, h.dayIndex), `${CLASS}::selDate`);
  }
}
