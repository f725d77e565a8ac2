// The offline line editor's controller: fills the form from the line, takes hours through the
// shared entry (wheel or pad) on a working copy, guards the comments, and on Done writes the
// hours, the comments and the change time into the line in memory.
import { fireControllerEvent } from '../../../common/controllerEvents';
import { isDayNumber, type DayNumber } from '../../../model/ts/fieldKinds';
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Component } from '../../../../framework/ui/Component';
import type { Container } from '../../../../framework/ui/Container';
import type { TextAreaField } from '../../../../framework/ui/Field';
import type { List } from '../../../../framework/ui/List';
import { Viewport } from '../../../../framework/ui/Viewport';
import { Model, type ModelClass } from '../../../../framework/data/Model';
import { Transition } from '../../../../vornax/common/Transition';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';
import { VornaxDeviceSpecific } from '../../../../vornax/common/VornaxDeviceSpecific';
import { VornaxLoadMask } from '../../../../vornax/common/VornaxLoadMask';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { DateFormatter } from '../../../../vornax/common/DateFormatter';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { Common } from '../../../common/Common';
import { TsConstants } from '../../../common/TimesheetConstants';
import type { TimesheetHeaderConfig } from '../../../model/ts/TimesheetHeaderConfig';
import type { OfflineTsLine } from '../../../model/ts/offline/OfflineTsLine';
import type { CommentField } from '../../common/Comments';
import { HoursEntry } from '../dayview/hoursEntry';
import { shownHours } from '../dayview/hoursEntryRules';
import { store } from '../dayview/periodAnswers';
import { chargeLineDesc, chargeParts, commentRefused, hoursLocked } from './offlineLineEditorRules';
import { activeHeader } from '../../../store/ts/activeHeaders';
import { textOf } from '../../../../framework/core/textOf';
import { lookupText as text } from '../../../../vornax/utility/locale/lookupText';

/**
 * Registry name under which the last statement of the module registers the class.
 */
const CLASS = 'Halvex.view.ts.offline.OfflineTimeSheetLineController';
/**
 * Milliseconds between the start of the slide to the parent screen and the removal of this one in
 * close().
 */
const DESTROY_MS = 500;

/**
 * What the code needs from a looked-up field. inputEl is optional, so the aria-label calls in
 * fill() skip a field that has no input element.
 */
type Field = Component & { setValue(v: unknown): void; getValue(): unknown; inputEl?: HTMLElement };

/**
 * Edits live in two places until Done: the hours in copy, the comments in the form's own fields.
 * Only onDone writes them to record, so leaving through onCancel needs no undo. init must run
 * first, because the tap, comment and Done handlers depend on the record, the day and the two lock
 * flags it sets.
 */
export class OfflineTimeSheetLineController extends BaseViewController {
  static override alias = 'offlinetimesheetline';
  /**
   * Stays null when the view was opened without a line; onDone then returns at once.
   */
  record: OfflineTsLine | null = null;
  /** The line as it was when the editor opened; the hours entry works on it. */
  copy: OfflineTsLine | null = null;
  /**
   * Goes into the field names: for day 3 the code reads DAY3_HRS, COMMENT___DAY3_HRS and
   * DAY3_STANDARD_HRS, and stamps OFFLINE_DTT_3.
   */
  dayIndex: DayNumber = 1;
  activeTS: TimesheetHeaderConfig | null = null;
  standardHoursForDay = 8;
  totalDayHours = 0;
  readOnly = false;
  /** Here only the pad proposes the day's free hours; the wheel opens on the cell as it is. */
  readonly wheelShowsCell = true;
  /**
   * Set by init from the period's header and the line for this one day. Unlike readOnly it does
   * not disable Done, since the line's comment is saved there as well.
   */
  private locked = false;
  private parentView: Component | null = null;
  /**
   * Created while record and copy are still null, so the entry can rely on them only after init
   * has run.
   */
  readonly hours = new HoursEntry(this);

  /**
   * The order matters: fill() reads dayIndex, activeTS, readOnly and locked, so all four are
   * settled before it is called.
   */
  override init(view: Component): void {
    const given = view.getConfig('record') as OfflineTsLine | null;
    if (!given) return;
    // Done writes into the store's own record of the line
    const record =
      store('OfflineTsLineStore')
        .getRange()
        .find((l) => textOf(l.get('LINE_NO')) === textOf(given.get('LINE_NO'))) ?? given;
    this.record = record;
    // Prefers the registered model class and falls back on the constructor of the record itself.
    const Ctor = (Model.lookup('Halvex.model.ts.offline.OfflineTsLine') ?? record.constructor) as ModelClass;
    // The spread makes a new data object, so setting hours on the copy does not change the
    // record's data.
    this.copy = new Ctor({ ...record.getData() }) as OfflineTsLine;
    // A missing day becomes 1, the text "3" becomes 3, and a value that isDayNumber rejects falls
    // back to 1.
    const day = Number(view.getConfig('dayIndex') ?? 1);
    this.dayIndex = isDayNumber(day) ? day : 1;
    this.parentView = (view.getConfig('parentView') as Component | null) ?? null;
    this.activeTS = activeHeader();
    const n = this.dayIndex;
    // Without a header this is Number(undefined), which is NaN, and the next line falls back to 8.
    // An empty or zero setting also ends at 8, while "7.5" is kept as 7.5.
    const standard = Number(this.activeTS?.get(`DAY${n}_STANDARD_HRS`));
    this.standardHoursForDay = Number.isFinite(standard) && standard > 0 ? standard : 8;
    this.totalDayHours = Number(view.getConfig('totalDayHours') ?? 0);
    this.readOnly = view.getConfig('readOnly') === true || view.getConfig('isViewOnly') === true;
    // With no active header there is nothing to tell whether the day is open, so the hours stay
    // locked.
    this.locked = this.activeTS ? hoursLocked(this.activeTS, record, n) : true;
    this.fill(view, record);
    this.lookup('doneBtn')?.setDisabled(this.readOnly);
    // Registered on show, so the device's back button leaves in the same way as Cancel; close()
    // takes the handler away again.
    view.on('show', () => VornaxBackButton.registerHandler(() => this.onCancel(), view));
    // the pad reports to the form it was opened with
    view.on('vornaxNumberChange', (...args: unknown[]) => this.hours.onPadChange(...args));
  }

  private field(ref: string): Field | null {
    return this.lookup<Field>(ref);
  }

  /**
   * Shows the record, not the copy; both hold the same values at this point. It also attaches the
   * click listeners, so a second call would attach them twice to the comment fields.
   */
  private fill(view: Component, line: OfflineTsLine): void {
    const header = this.activeTS;
    const subcontractor = header?.get('IS_SUBCONTRACTOR_FL') === 'Y';
    // One row of captions keyed by field name. When the row or a caption is missing, the field's
    // own name is shown instead.
    const labels = store('TimesheetLineLabelsStore').first();
    this.field('chargeLineDesc')?.setValue(chargeLineDesc(line, TsConstants, subcontractor));
    this.field('lineDesc')?.setValue(textOf(line.get('LINE_DESC')));
    // the two fields without a caption still tell what they hold
    this.field('chargeLineDesc')?.inputEl?.setAttribute(
      'aria-label',
      text('tervallon.time.Charge', 'Charge'),
    );
    this.field('lineDesc')?.inputEl?.setAttribute(
      'aria-label',
      text('tervallon.misc.Description', 'Description'),
    );
    // Anything other than a Date, such as a text or a missing value, leaves the date field empty.
    const date = view.getConfig('hrsDate');
    this.field('hrsDateStr')?.setValue(
      date instanceof Date ? DateFormatter.getLocaleNativeShortDateString(date) : '',
    );
    this.field('cellComments')?.setValue(textOf(line.get(`COMMENT___DAY${this.dayIndex}_HRS`)));
    this.field('lineComments')?.setValue(textOf(line.get('COMMENT___DATA_ROW')));
    this.buildHoursRow(line);
    const parts = this.lookup<Container>('chargeParts');
    const items: Record<string, unknown>[] = [];
    // A subcontractor's three order fields come before the charge parts and are not marked as
    // required.
    if (subcontractor)
      for (const f of ['WA_ID', 'PO_ID', 'PO_LN_NO'] as const)
        items.push(this.partField(f, textOf(labels?.get(f)) || f, textOf(line.get(f)), false));
    for (const part of header ? chargeParts(header, TsConstants, subcontractor) : [])
      items.push(
        this.partField(
          part.field,
          textOf(labels?.get(part.caption)) || part.caption,
          // the part's field is worked out from the period's settings
          textOf(line.column(part.field)),
          part.required,
        ),
      );
    // The container is filled once with all parts, or hidden when neither the subcontractor fields
    // nor the header gave any.
    if (items.length > 0) parts?.add(items);
    else parts?.hide();
    const editable = !this.readOnly && !this.locked;
    // The click is attached even when the chevron is off, because a comment may still be opened
    // for reading; openComments passes the read-only state on.
    for (const ref of ['cellComments', 'lineComments']) {
      const f = this.field(ref);
      const chevron = ref === 'lineComments' ? !this.readOnly : editable;
      (f as unknown as { setChevron?(b: boolean): void })?.setChevron?.(chevron);
      f?.el.addEventListener('click', () => this.openComments(ref));
    }
  }

  /**
   * The parts are for display only. A required part differs just in its label, so "Project" would
   * be shown as "Project *".
   */
  private partField(name: string, label: string, value: string, required: boolean): Record<string, unknown> {
    return {
      xtype: 'vornaxtextfield',
      name,
      label: required ? `${label} *` : label,
      value,
      readOnly: true,
      clearIcon: false,
    };
  }

  /**
   * Does nothing when the form has no hours row. Replacing the children means that a repeated call
   * still leaves one label and one input.
   */
  private buildHoursRow(line: OfflineTsLine): void {
    const row = this.lookup('hoursRow')?.el;
    if (!row) return;
    const label = document.createElement('label');
    label.className = 'offlineHoursLabel';
    label.textContent = text('tervallon.misc.Hours', 'Hours');
    const input = document.createElement('input');
    input.className = 'tsHoursField';
    input.name = 'hrs';
    input.id = `tsEdit_${textOf(line.get('LINE_NO'))}`;
    // Together with inputMode "none" this keeps typing and the on-screen keyboard away from the
    // input; hours come in through the tap handler below.
    input.readOnly = true;
    input.inputMode = 'none';
    input.setAttribute('aria-label', label.textContent);
    input.value = shownHours(line.get(`DAY${this.dayIndex}_HRS`), VornaxDeviceSpecific.getDecimalSeperator());
    // The id has to be set before this line, as the label is tied to the input by it. Line number
    // 3 gives tsEdit_3.
    label.htmlFor = input.id;
    input.addEventListener('click', () => this.onHoursTap(input));
    row.replaceChildren(label, input);
  }

  // ---- the hours entry's host ----------------------------------------------------------------

  /** The period's lines with the working copy in place of the edited line. */
  shownLines(): OfflineTsLine[] {
    // Lines are matched by number as text. The swap happens in the returned array only, so the
    // store keeps its own record until Done.
    const lineNo = textOf(this.record?.get('LINE_NO'));
    return store('OfflineTsLineStore')
      .getRange()
      .map((l) => (textOf(l.get('LINE_NO')) === lineNo && this.copy ? this.copy : l));
  }

  updateSaveSubmitFlagsAndButtons(): void {}

  /**
   * Reads from the copy because changed hours are not in the record before Done.
   */
  rewriteHoursFields(): void {
    const input = this.getView().el.querySelector<HTMLInputElement>('.offlineHoursRow input');
    if (input && this.copy)
      input.value = shownHours(
        this.copy.get(`DAY${this.dayIndex}_HRS`),
        VornaxDeviceSpecific.getDecimalSeperator(),
      );
  }

  /**
   * The input stays clickable when hours may not be entered, so the check is made here on each
   * tap.
   */
  onHoursTap(input: HTMLInputElement): void {
    if (this.readOnly || this.locked || !this.copy) return;
    // The pad and the wheel report to the form, which hands the change to the entry.
    const form = this.getView() as unknown as List;
    // Handing over the copy is what keeps an entry that is later cancelled out of the record.
    this.hours.showHoursEntryPicker(input, form, 0, this.copy);
  }

  // ---- comments ------------------------------------------------------------------------------

  private openComments(ref: string): void {
    const field = this.field(ref);
    if (!field) return;
    const title =
      ref === 'lineComments'
        ? text('tervallon.time.ChargeComments', 'Charge Comments')
        : text('tervallon.time.HourComments', 'Hour Comments');
    // A locked day opens the editor for reading instead of refusing the tap.
    Common.openCommentEditor(this, { field, title, readOnly: this.readOnly || this.locked });
  }

  /** Marks the field invalid when a comment the line held at opening would be emptied. */
  checkCommentValue(field: CommentField, area: TextAreaField): void {
    // The field is recognised by identity: the line's comment if it is that very component,
    // otherwise the comment of the edited day.
    const name =
      field === this.field('lineComments')
        ? 'COMMENT___DATA_ROW'
        : (`COMMENT___DAY${this.dayIndex}_HRS` as const);
    // This controller never writes comments to the copy, so it still holds the text from opening.
    // With "old" held, an empty area is refused; with nothing held, emptying is allowed.
    field.setConfig('isInValid', commentRefused(this.copy?.get(name), area.getValue()));
  }

  showCommentAlert(): void {
    VornaxMsgNew.getInstance().alert(
      Common.getMsgTitle('TIME'),
      text('tervallon.time.OfflineDeleteCommentMsg', 'Deleting comments is not allowed while offline'),
    );
  }

  // ---- leaving -------------------------------------------------------------------------------

  onDone(): void {
    const line = this.record;
    if (!line || this.readOnly) return;
    VornaxLoadMask.showLoadMask();
    const n = this.dayIndex;
    // White space anywhere in the value is dropped, so " 8.00" is compared and stored as "8.00".
    const hours = textOf(this.copy?.get(`DAY${n}_HRS`)).replace(/\s/g, '');
    const cellComment = textOf(this.field('cellComments')?.getValue());
    // Must be worked out before the record is written, since afterwards old and new would be equal
    // and no change time would be set. The line's own comment does not count as a change of the
    // day.
    const changedDay =
      hours !== textOf(line.get(`DAY${n}_HRS`)) || cellComment !== textOf(line.get(`COMMENT___DAY${n}_HRS`));
    // When old and new are both empty the field is left alone, so a missing value does not turn
    // into an empty text. Going from "8.00" to empty is still written.
    if (hours !== '' || textOf(line.get(`DAY${n}_HRS`)) !== '') line.set(`DAY${n}_HRS`, hours);
    line.set('COMMENT___DATA_ROW', textOf(this.field('lineComments')?.getValue()));
    line.set(`COMMENT___DAY${n}_HRS`, cellComment);
    // the sync sends the change time of every cell changed offline
    if (changedDay) line.set(`OFFLINE_DTT_${n}`, new Date());
    line.set('MODIFIED_FL', 'Y');
    VornaxLoadMask.hideLoadMask();
    // Fired after the record is complete and before the view is closed, so a listener reads the
    // new values.
    fireControllerEvent(this, 'doneTimesheetLine', true);
    this.close();
  }

  /**
   * Also reached from the back button handler. The copy is simply abandoned.
   */
  onCancel(): void {
    this.close();
  }

  private close(): void {
    VornaxBackButton.removeHandler();
    const view = this.getView();
    const parent = this.parentView;
    // If the parent is gone there is no slide, but the view is still removed below.
    if (parent && !parent.isDestroyed)
      fireAndForget(Viewport.instance?.animateActiveItem(parent, Transition.slideRightTransition));
    // The view has to outlive the slide that moves it off the screen, so its removal waits.
    setTimeout(() => {
      try {
        Viewport.instance?.remove(view, true);
      } catch {
        // a screen already gone needs no clean-up
      }
    }, DESTROY_MS);
  }
}

// Runs when the module is loaded, so the module must be imported before a view asks for the
// controller by its alias.
ClassRegistry.define(CLASS, OfflineTimeSheetLineController, { alias: 'controller.offlinetimesheetline' });
