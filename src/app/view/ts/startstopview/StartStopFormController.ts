// What the two start/stop screens (the entries of a day and of one line) share: the form of one
// entry with its quiet period after each fill, the check of one changed field on the server, the
// routing of a save's messages to the errors or revision screen, the questions, and coming back
// from the screens a save raised.
import type { ScreenEventName } from '../../../common/controllerEvents';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Model } from '../../../../framework/data/Model';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Component } from '../../../../framework/ui/Component';
import type { Field } from '../../../../framework/ui/Field';
import type { List } from '../../../../framework/ui/List';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import type { GestureEvent } from '../../../../framework/ui/Gestures';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import type { ReplyElement, ReplyValue } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder } from '../../../common/ApiRequestBuilder';
import { Common } from '../../../common/Common';
import { TimeStopStartLabels } from '../../../common/tsLabels/TimeStopStartLabels';
import { TimeStartStop, type StartStopFieldName } from '../../../model/ts/startstop/TimeStartStop';
import { TIME_ERRORS_SCREEN, openScreen } from '../mixin/TimesheetApproval';
import { CaptureController } from '../timeCapture/CaptureController';
import { askYesNo, backInFront, setServerCaptions } from '../timeCapture/captureScreen';
import { wireRowsOf, type WireRow } from '../timeCapture/replyReaders';
import { answerAt } from '../../../../vornaxtq/controller/answers';
import { twoDecimals } from '../timeCapture/twoDecimals';
import { checkBatch } from './startStopBatches';
import { NEW_ENTRY_ROW, countsAsChange, wireValue } from './startStopRules';
import { lastRevisionMessage } from '../revisionMessages';
import { activeHeader } from '../../../store/ts/activeHeaders';
import { askToLeaveWithChanges } from '../../../common/leaveWithChanges';

const TAPPED_ROW_QUIET_MS = 100;
const DELETE_SHOWN_CLS = 'ssDeleteShown';

/** The form's date and time fields by reference, and the entry's field each holds. */
const FORM_FIELDS: Readonly<Record<string, StartStopFieldName>> = {
  ssStartDate: 'START_DTT',
  ssStopDate: 'STOP_DTT',
  ssStartTime: 'START_DTT_T',
  ssStopTime: 'STOP_DTT_T',
};

export const QUIET_MS = 500;

/** A check or load that failed with a text for the user ("" when a screen already shows why). */
export class StartStopFailure extends Error {}

export class StartStopFormController extends CaptureController {
  current: TimeStartStop | null = null;
  loaded: TimeStartStop | null = null;
  isEditClick = false;
  isDataChange = false;
  private nonEditProcess = false;
  isViewActive = true;
  totalHours = 0;
  protected focused = new Set<string>();
  protected filling = false;
  private quietTimer: ReturnType<typeof setTimeout> | null = null;

  override init(view: Component): void {
    super.init(view);
    this.markQuiet(this.isNonEditProcess);
  }

  /** The form's own changes (a fill, a check on its way, the pause after either) are not the user's. */
  get isNonEditProcess(): boolean {
    return this.nonEditProcess;
  }

  set isNonEditProcess(on: boolean) {
    this.nonEditProcess = on;
    this.markQuiet(on);
  }

  protected header(): Model | undefined {
    return activeHeader() ?? undefined;
  }

  /** The day context the entries live under. */
  protected ctx(): string {
    return '.';
  }

  /** The server's captions of the entry fields, where it sent them. */
  protected setCaptions(captions: Record<string, string>): void {
    setServerCaptions(TimeStopStartLabels, captions, (reference) => this.field(reference));
  }

  recordOf(row: WireRow): TimeStartStop {
    const record = new TimeStartStop();
    record.copyServerValues(Object.entries(row.values).map(([k, v]) => ({ [k]: v })));
    record.set('ROW_NO', row.rowNo);
    record.setRowStatus(row.status);
    record.set('SELECTED_FL', 'N');
    return record;
  }

  protected quietFor(ms: number): void {
    this.isNonEditProcess = true;
    if (this.quietTimer) clearTimeout(this.quietTimer);
    this.quietTimer = setTimeout(() => {
      this.isNonEditProcess = false;
    }, ms);
  }

  /** Fills the dates, times, hours and comment; the form's own changes are quiet for a while. */
  protected fillForm(entry: TimeStartStop, keepComment?: string): void {
    this.isNonEditProcess = true;
    this.filling = true;
    this.field('ssStartDate')?.setValue(entry.get('START_DTT') ?? null);
    this.field('ssStopDate')?.setValue(entry.get('STOP_DTT') ?? null);
    this.field('ssStartTime')?.setValue(entry.get('START_DTT_T') ?? null);
    this.field('ssStopTime')?.setValue(entry.get('STOP_DTT_T') ?? null);
    this.field('ssHours')?.setValue(twoDecimals(entry.get('HOURS')));
    const comment = keepComment ?? String(entry.get('START_STOP_TEXT') ?? '');
    entry.set('START_STOP_TEXT', comment);
    this.field('ssComment')?.setValue(comment);
    this.filling = false;
    this.quietFor(QUIET_MS);
  }

  protected emptyComment(): void {
    this.filling = true;
    this.field('ssComment')?.setValue('');
    this.filling = false;
  }

  protected markChanged(): void {
    this.isDataChange = true;
    this.enable('ssClear', true);
  }

  onTimeFocus(field: Field): void {
    this.focused.add(field.getReference() ?? '');
  }

  /** A user's change of a date or time that differs from the entry as loaded goes to the check. */
  private onChangeValue(reference: string, name: StartStopFieldName, value: unknown, old: unknown): void {
    if (this.filling || !this.current) return;
    if (
      !countsAsChange(this.isNonEditProcess, old, this.focused.has(reference), value, this.loaded?.get(name))
    )
      return;
    this.markChanged();
    fireAndForget(this.checkAndShow(name, value), 'Checking a start/stop field');
  }

  /** Every date and time field of the form: its reference says which value it holds. */
  onFieldChange(field: Field, value: unknown, old: unknown): void {
    const reference = field.getReference() ?? '';
    const name = FORM_FIELDS[reference];
    if (name) this.onChangeValue(reference, name, value, old);
  }

  /** The comment travels with Apply; emptying the box empties it. */
  onChangeCommentText(_f: Field, value: unknown, old: unknown): void {
    if (this.filling) return;
    const text = String(value ?? '');
    if (this.current) this.current.set('START_STOP_TEXT', text);
    if (text !== String(old ?? '')) this.markChanged();
  }

  /** The status words of a field check's put. */
  protected checkStatus(_entry: TimeStartStop): string[] {
    return ['updated'];
  }

  /** The row a check read back takes the entry's place in the form. */
  protected takeChecked(entry: TimeStartStop, row: WireRow, comment: string): void {
    const fresh = this.recordOf(row);
    fresh.set('ROW_STATUS', entry.get('ROW_STATUS') ?? []);
    this.current = fresh;
    this.fillForm(fresh, comment);
  }

  protected async checkAndShow(name: string, value: unknown): Promise<void> {
    const entry = this.current;
    if (!entry) return;
    const comment = String(entry.get('START_STOP_TEXT') ?? '');
    try {
      const row = await this.validateField(entry, name, value);
      // an entry picked while the check was on its way stays in the form
      if (this.current === entry) this.takeChecked(entry, row, comment);
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      if (text !== '') this.alert(text);
    }
  }

  /** One changed field sent, checked and read back; rejects with a text ("" after a shown screen). */
  async validateField(entry: TimeStartStop, name: string, value: unknown): Promise<WireRow> {
    this.showWait();
    this.isNonEditProcess = true;
    const rowNo = Number(entry.get('ROW_NO'));
    let responses: ReplyElement[];
    try {
      responses = await this.doRequest(
        ApiRequestBuilder.createMainRequestJson(
          checkBatch(this.ctx(), rowNo, this.checkStatus(entry), name, wireValue(name, value)),
        ),
      );
    } finally {
      this.hideWait();
      this.quietFor(QUIET_MS);
    }
    const fail = (i: number): never => {
      throw new StartStopFailure(this.handleRSErrorMessages(answerAt(responses, i)) ?? '');
    };
    if (answerAt(responses, 0).respCode !== 0) fail(0);
    if (answerAt(responses, 2).respCode !== 0) fail(2);
    if (answerAt(responses, 1).respCode !== 0) {
      this.handleSaveErrors(answerAt(responses, 1));
      throw new StartStopFailure('');
    }
    if (answerAt(responses, 3).respCode !== 0) fail(3);
    const [row] = wireRowsOf(answerAt(responses, 3));
    if (!row) throw new StartStopFailure('');
    return row;
  }

  /**
   * The messages of a refused save or check: errors or warnings go to the errors screen (its
   * Continue raises `continueEvent`), a revision request alone to the revision screen.
   */
  protected routeSaveErrors(
    answer: ReplyValue | null | undefined,
    continueEvent: ScreenEventName,
    revisionEvent?: ScreenEventName,
  ): void {
    const revision = lastRevisionMessage(answer?.messages);
    const count = this.handleRSSaveErrorMessages(answer, null, 'TIME');
    let held = 0;
    for (const id of ['TimesheetErrorStore', 'TimesheetWarningStore'] as const) {
      const store = StoreManager.lookup(id);
      if (!store) continue;
      Common.replaceFieldNameWithLabel(store);
      held += store.getCount();
    }
    if (held === 0 && revision) {
      this.revisionObj = revision;
      this.showRevisionDialog(revisionEvent);
      return;
    }
    if (count > 0 || !revision)
      openScreen(TIME_ERRORS_SCREEN, {
        parentView: this.getView(),
        reviewFl: false,
        callBackEventName: continueEvent,
      });
  }

  /** Back in front after the errors or revision screen, which goes 500 ms later. */
  protected comeBack(other: Component | null | undefined): void {
    this.isViewActive = false;
    backInFront(this.getView(), other, 'Coming back to a start/stop screen');
  }

  cancelAfterSaveWarnings(screen?: Component): void {
    this.comeBack(screen);
  }

  closeAfterSaveWarnings(screen?: Component): void {
    this.comeBack(screen);
  }

  protected confirm(key: string, english: string, noIsDefault: boolean, onYes: () => void): void {
    askYesNo(this.msgTitle, key, english, noIsDefault, onYes);
  }

  /** Shows an entry in the form. */
  protected showEntry(entry: TimeStartStop): void {
    this.fillForm(entry);
  }

  /**
   * The pencil: the picked entry goes into the form (the new entry's changes are dropped); while a
   * picked entry's changes wait, only the reminder shows and the result is false.
   */
  protected pickEntry(record: TimeStartStop): boolean {
    const currentIsNew = Number(this.current?.get('ROW_NO') ?? NEW_ENTRY_ROW) < 0;
    if (this.isDataChange && !currentIsNew) {
      Common.showTimeOperationDoneMessage(
        Manager.getI18n(
          'tervallon.time.tsEditRowMsg',
          'The changes need to be saved in the current edit mode.',
        ),
      );
      return false;
    }
    this.isDataChange = false;
    this.isEditClick = true;
    this.emptyComment();
    const store = StoreManager.lookup('TimeStartStopDtl');
    for (const r of store?.getAllRecords() ?? []) r.set('SELECTED_FL', r === record ? 'Y' : 'N');
    this.current = record;
    this.loaded = record.copy();
    this.showEntry(record);
    this.lookup<List>('ssEntries')?.refresh();
    this.enable('ssClear', true);
    return true;
  }

  /** Clear asks first when there are changes to give up; `unchanged` runs when there are none. */
  protected askToClear(clear: () => void, unchanged?: () => void): void {
    if (!this.isDataChange) {
      unchanged?.();
      clear();
      return;
    }
    this.confirm(
      'tervallon.time.tsClearMsg',
      'This will clear all entries on the screen. Do you want to continue?',
      true,
      clear,
    );
  }

  /** Back asks first when there are changes to give up. */
  protected askToGoBack(leave: () => void, unchanged?: () => void): void {
    if (!this.isDataChange) {
      unchanged?.();
      leave();
      return;
    }
    askToLeaveWithChanges('time', leave);
  }

  /** The delete question of an entry; "Yes" runs the deletion, "No" hides the Delete button. */
  protected confirmDelete(onYes: () => void): void {
    VornaxMsgNew.getInstance().confirm(
      this.msgTitle,
      Manager.getI18n('tervallon.misc.ConfirmDeleteCharge', 'Are you sure you want to delete the charge(s)?'),
      (button) => {
        if (button === 'yes') onYes();
        else this.hideEntryDelete();
      },
    );
  }

  // ---- the entries' Delete buttons --------------------------------------------------------------

  /** The row showing its Delete button; at most one does. */
  private deleteShownOn: HTMLElement | null = null;
  /** Until then a swipe is the end of a tap on a row, not a swipe. */
  private swipesIgnoredUntil = 0;

  /** A tap on a row: swipes are ignored for a moment, and a Delete tapped elsewhere goes. */
  protected noteEntryTap(onDelete: boolean): void {
    this.swipesIgnoredUntil = Date.now() + TAPPED_ROW_QUIET_MS;
    if (!onDelete) this.hideEntryDelete();
  }

  onEntrySwipe(_list: unknown, _index: number, row: HTMLElement, _record: unknown, e: GestureEvent): void {
    if (Date.now() < this.swipesIgnoredUntil) return;
    if (e.direction !== 'left' && e.direction !== 'right') return;
    this.hideEntryDelete();
    row.classList.add(DELETE_SHOWN_CLS);
    this.deleteShownOn = row;
  }

  protected hideEntryDelete(): void {
    this.deleteShownOn?.classList.remove(DELETE_SHOWN_CLS);
    this.deleteShownOn = null;
  }
}
