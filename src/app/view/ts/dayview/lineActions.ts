// What the rows of the day view's line list do beyond hours entry: a swipe shows the row's Delete
// button, a tap-and-hold opens the copy menu, and deleting drops a new line or clears an existing
// one's hours (asking first where hours would be lost).
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Component } from '../../../../framework/ui/Component';
import type { GestureEvent } from '../../../../framework/ui/Gestures';
import type { List } from '../../../../framework/ui/List';
import { markup } from '../../../../framework/ui/SafeMarkup';
import { Viewport } from '../../../../framework/ui/Viewport';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { withFeatureScreen } from '../../../../vornaxtq/controller/featureScreens';
import type { ApiRequest } from '../../../common/ApiRequestBuilder';
import { slideInScreen } from '../mixin/TimesheetApproval';
import { destroyLater } from '../../destroyLater';
import { Transition } from '../../../../vornax/common/Transition';
import { activeHeader } from '../../../store/ts/activeHeaders';
import type { TimesheetLine } from '../../../model/ts/TimesheetLine';
import { clearHours, deleteStep, isShownLine } from './lineActionRules';
import { addStatusLetter } from '../../../model/ts/rowStatusLetters';
import { PendingDeletes } from './refusedDeletes';
import { isChanged } from './saveRules';
import type { ReplyValue } from '../../../../vornaxtq/controller/transport';
import '../../../../vornax/common/field/VornaxDropDownButton';
import { PhoneRowsDropDown } from '../../common/PhoneRowsDropDown';
import { menuRow } from '../TimeDropDownMenu';
import { lookupText as text } from '../../../../vornax/utility/locale/lookupText';
import { LINE_EDITOR_SCREEN } from '../timeScreens';
import type { CopyLine } from './copyLine';
import type { HoursEntry } from './hoursEntry';
import type { SaveSign } from './saveSign';

const CLASS = 'Halvex.view.ts.TimesheetController';
const SWIPE_QUIET_MS = 1000;

/** What the row actions need of the day view's controller. */
/** What a shown Delete stands in place of: the hours, their tap target and a start/stop clock. */
const ROW_PARTS_UNDER_DELETE = '.tsHoursField, .pickertap, .tsClockMark';

export interface LineActionsHost {
  msgTitle: string;
  readOnly: boolean;
  isScrolling: boolean;
  activeDate: Date | null;
  dayIndex: number;
  ssFlag: unknown;
  ssFlagRec: unknown;
  updateSaveSubmitFlagsAndButtons(pending: boolean): void;
  selDate(date: Date, dayIndex: number): Promise<void>;
  getView(): Component;
  restoreTimesheetNeededFl: boolean;
  isStartStopDetail: boolean;
  totalDayHours: number;
  enableAddCharge(enabled: boolean): void;
  readonly saving: Pick<SaveSign, 'saveTimesheet'>;
  readonly copying: Pick<CopyLine, 'copyCharge'>;
  readonly hours: Pick<HoursEntry, 'setHoursEditable'>;
}

const startStopMode = (flag: unknown): boolean => flag === 'DETAIL' || flag === 'SUMMARY';

export class LineActions {
  isTapHold = false;
  dontSwipe = false;
  deleteTap = false;
  copyPanel: PhoneRowsDropDown | null = null;
  copyPanelTsLine: TimesheetLine | null = null;
  private shownDeleteRow: HTMLElement | null = null;
  private readonly pendingDeletes = new PendingDeletes();

  constructor(private readonly host: LineActionsHost) {}

  /** The list shows lines neither deleted nor hidden; every change of a line's status applies it again. */
  applyLineFilter(): void {
    StoreManager.lookup('TimesheetLineStore')?.filter((line) => isShownLine(line));
  }

  /** A row tap the row actions take; false leaves it to the hours entry. */
  onRowTap(line: TimesheetLine, e: Event): boolean {
    if (this.isTapHold) {
      this.isTapHold = false;
      this.dontSwipe = false;
      return true;
    }
    this.copyPanel?.hide();
    const target = e.target as HTMLElement | null;
    if (target?.classList.contains('deletetap')) {
      this.deleteTap = false;
      this.hideLineDelete();
      this.deleteCharge(line);
      return true;
    }
    if (this.deleteTap) {
      this.deleteTap = false;
      return true;
    }
    this.dontSwipe = true;
    setTimeout(() => (this.dontSwipe = false), SWIPE_QUIET_MS);
    return false;
  }

  onListItemSwipe(list: List, _index: number, row: HTMLElement, _line: TimesheetLine, e: GestureEvent): void {
    if (this.host.isScrolling || this.dontSwipe || this.host.readOnly) return;
    if (e.direction !== 'left' && e.direction !== 'right') return;
    if (e.target.classList.contains('deletetap')) return;
    this.showDeleteButton(row, list);
  }

  showDeleteButton(row: HTMLElement, _list: List): void {
    this.hideLineDelete();
    this.deleteTap = false;
    for (const part of row.querySelectorAll<HTMLElement>(ROW_PARTS_UNDER_DELETE)) part.hidden = true;
    const button = row.querySelector<HTMLElement>('.deletetap');
    if (button) button.hidden = false;
    this.shownDeleteRow = row;
    Viewport.instance?.onNextTap((e) => {
      // a tap on the button itself deletes; any other tap only hides it and goes no further, so
      // nothing is left to swallow the user's next tap
      if ((e.target as HTMLElement | null)?.classList.contains('deletetap')) return undefined;
      this.hideLineDelete();
      this.deleteTap = false;
      return false;
    });
  }

  hideLineDelete(): void {
    const row = this.shownDeleteRow;
    this.shownDeleteRow = null;
    if (!row) return;
    for (const part of row.querySelectorAll<HTMLElement>(ROW_PARTS_UNDER_DELETE)) part.hidden = false;
    const button = row.querySelector<HTMLElement>('.deletetap');
    if (button) button.hidden = true;
  }

  /** The copy menu of a held row: Copy Charge and Delete Charge. */
  onListItemTapHold(_list: List, _index: number, row: HTMLElement, line: TimesheetLine): void {
    if (this.host.readOnly) return;
    this.isTapHold = true;
    // the kit sends no tap for the release of a hold: the gesture ends with the release itself
    const released = (): void => {
      setTimeout(() => (this.isTapHold = false), 0);
    };
    document.addEventListener('pointerup', released, { once: true, capture: true });
    document.addEventListener('touchend', released, { once: true, capture: true });
    this.getCopyPanel(row, line).showBy(row, 'tc-bc');
  }

  getCopyPanel(_row: HTMLElement, line: TimesheetLine): PhoneRowsDropDown {
    this.copyPanelTsLine = line;
    if (this.copyPanel && !this.copyPanel.isDestroyed) return this.copyPanel;
    const panel = new PhoneRowsDropDown({
      cls: 'tsCopyMenu',
      items: [
        menuRow('copyCharge', markup(text('tervallon.time.CopyCharge', 'Copy Charge'))),
        menuRow('deleteCharge', markup(text('tervallon.time.DeleteCharge', 'Delete Charge'))),
      ],
    });
    // the menu is reused: hiding it keeps it (the kit's items would destroy it)
    panel.closeMenu = () => panel.hide();
    panel.down('#copyCharge')?.on('tap', () => {
      const source = this.copyPanelTsLine;
      if (source) fireAndForget(this.host.copying.copyCharge(source), `${CLASS}::copyCharge`);
    });
    panel.down('#deleteCharge')?.on('tap', () => {
      const source = this.copyPanelTsLine;
      if (source) this.deleteCharge(source);
    });
    this.copyPanel = panel;
    return panel;
  }

  deleteCharge(line: TimesheetLine): void {
    const header = activeHeader();
    if (!header) return;
    const step = deleteStep(line, header, this.host.readOnly);
    const box = VornaxMsgNew.getInstance();
    const ask = (question: string, yes: () => void): void => {
      box.confirm(this.host.msgTitle, question, (button) => {
        if (button === 'yes') yes();
        else this.copyPanel?.hide();
      });
    };
    switch (step) {
      case 'notAllowed':
        return;
      case 'dropNew':
        this.setNewLineStatusToDelete(line);
        return;
      case 'askDropNew':
        ask(text('tervallon.time.chargeDeleteMsg', 'Are you sure you want to delete this charge?'), () =>
          this.setNewLineStatusToDelete(line),
        );
        return;
      case 'askClear':
        ask(
          text(
            'Are you sure you want to delete this charge? ',
            'Are you sure you want to delete this charge? ',
          ),
          () => this.setExistingLineHoursToZero(line),
        );
        return;
      case 'noHours':
        box.info(
          this.host.msgTitle,
          text('tervallon.time.NoHoursRecorded', 'No hours recorded against this charge.'),
        );
    }
  }

  setNewLineStatusToDelete(line: TimesheetLine): void {
    this.pendingDeletes.remember(line);
    addStatusLetter(line, 'D');
    this.applyLineFilter();
    this.reselectDay();
    this.host.updateSaveSubmitFlagsAndButtons(true);
  }

  setExistingLineHoursToZero(line: TimesheetLine): void {
    const header = activeHeader();
    if (!header) return;
    this.pendingDeletes.remember(line);
    clearHours(line, header);
    if (startStopMode(this.host.ssFlag) || startStopMode(this.host.ssFlagRec)) {
      addStatusLetter(line, 'D');
      fireAndForget(this.host.saving.saveTimesheet(), `${CLASS}::setExistingLineHoursToZero`);
      return;
    }
    this.reselectDay();
    this.host.updateSaveSubmitFlagsAndButtons(true);
  }

  /**
   * After a refused save: the deleted lines the server would not let go come back as they were.
   * `resend` when the server took the put and refused only the save.
   */
  restoreRefusedDeletes(answers: readonly ReplyValue[], resend: boolean): void {
    const header = activeHeader();
    const store = StoreManager.lookup('TimesheetLineStore');
    if (!header || !store) return;
    const lines = store.getAllRecords();
    if (this.pendingDeletes.restoreRefused(lines, answers, header, resend).length === 0) return;
    this.applyLineFilter();
    this.reselectDay();
    // the refused delete may have been the only edit
    if (!lines.some(isChanged)) this.host.updateSaveSubmitFlagsAndButtons(false);
  }

  private reselectDay(): void {
    const date = this.host.activeDate;
    if (date) fireAndForget(this.host.selDate(date, this.host.dayIndex), `${CLASS}::selDate`);
  }

  /** The line editor for a tapped line; the day view hears its results. */
  openLineEditor(index: number, line: TimesheetLine, e: Event): void {
    if (this.shownDeleteRow) return;
    withFeatureScreen(LINE_EDITOR_SCREEN, slideInScreen, undefined, {
      lineIndex: index,
      dayIndex: this.host.dayIndex,
      record: line,
      hrsDate: this.host.activeDate,
      event: e,
      readOnly: this.host.readOnly,
      totalDayHours: this.host.totalDayHours,
      parentView: this.host.getView(),
      isStartStopDetail: line.get('START_STOP_TIMES_FL') === 'N' ? false : this.host.isStartStopDetail,
    });
  }

  private backToDayView(screen: Component | null | undefined): void {
    fireAndForget(
      Viewport.instance?.animateActiveItem(this.host.getView(), Transition.slideRightTransition),
      `${CLASS}::backToDayView`,
    );
    fireAndForget(destroyLater(screen, `${CLASS}::backToDayView`), `${CLASS}::backToDayView`);
  }

  onDoneTimesheetLine(editor: Component | null): void {
    this.backToDayView(editor);
    setTimeout(() => {
      // a line copied in the editor was hidden until its Done
      const store = StoreManager.lookup('TimesheetLineStore');
      for (const line of store?.getAllRecords() ?? []) this.host.hours.setHoursEditable(line);
      this.applyLineFilter();
      this.host.restoreTimesheetNeededFl = true;
      this.reselectDay();
      this.host.updateSaveSubmitFlagsAndButtons(true);
      this.host.enableAddCharge(true);
    }, 500);
  }

  onCancelTimesheetLine(editor: Component | null, restoreNeeded?: boolean): void {
    if (restoreNeeded === true) this.host.restoreTimesheetNeededFl = true;
    this.backToDayView(editor);
  }

  onDeleteTimesheetLine(editor: Component | null, line: TimesheetLine | null, restoreNeeded?: boolean): void {
    if (restoreNeeded === true) this.host.restoreTimesheetNeededFl = true;
    if (line) this.deleteCharge(line);
    this.backToDayView(editor);
  }

  /** A favourite deleted in the charge lookup of Add ends that add; its deletion goes with a save now. */
  onDeleteFavorite(lookup: Component | null, request: ApiRequest, line: TimesheetLine | null): void {
    if (line) this.setNewLineStatusToDelete(line);
    this.backToDayView(lookup);
    fireAndForget(this.host.saving.saveTimesheet(request), `${CLASS}::onDeleteFavorite`);
  }

  destroy(): void {
    this.copyPanel?.destroy();
    this.copyPanel = null;
  }
}
