// The line editor's controller: builds the line fields for the header, fills the view model from
// the line, opens the look-ups and checks a changed user-defined field with the server, and carries
// out Done (row check, favourite steps, hand-back), the back arrow, Copy and Remove. Its decisions
// are in lineEditorRules.ts, hours entry in lineEditorHours.ts, Done's server steps in lineEditorDone.ts.
import { answerAt, isOk } from '../../../vornaxtq/controller/answers';
import { fireControllerEvent, hearControllerEvents } from '../../common/controllerEvents';
import { isUdtNumber, type UdtNumber, isDayNumber } from '../../model/ts/fieldKinds';
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import { mix } from '../../../framework/core/mixin';
import { fireAndForget } from '../../../framework/core/fireAndForget';
import type { Model } from '../../../framework/data/Model';
import { StoreManager } from '../../../framework/data/StoreManager';
import type { Button } from '../../../framework/ui/Button';
import type { Component } from '../../../framework/ui/Component';
import { ComponentQuery } from '../../../framework/ui/ComponentQuery';
import type { Container } from '../../../framework/ui/Container';
import type { Field } from '../../../framework/ui/Field';
import type { TitleBar } from '../../../framework/ui/Toolbar';
import { Viewport } from '../../../framework/ui/Viewport';
import { DateFormatter } from '../../../vornax/common/DateFormatter';
import { Transition } from '../../../vornax/common/Transition';
import { VornaxBackButton } from '../../../vornax/common/VornaxBackButton';
import { VornaxLogger } from '../../../vornax/common/VornaxLogger';
import { VornaxMsgNew } from '../../../vornax/common/messagebox/VornaxMsgNew';
import type { HoursValue } from '../../../vornax/common/picker/VornaxHoursEntryPicker';
import { DeviceLayer } from '../../../vornax/device/DeviceLayer';
import { Manager } from '../../../vornax/utility/locale/Manager';
import { BaseViewController } from '../../../vornaxtq/controller/BaseViewController';
import { withFeatureScreen } from '../../../vornaxtq/controller/featureScreens';
import { failureText } from '../../../vornaxtq/controller/transport';
import { ApiRequestBuilder } from '../../common/ApiRequestBuilder';
import { Common } from '../../common/Common';
import { TsConstants } from '../../common/TimesheetConstants';
import { TimesheetLine as LineRecord } from '../../model/ts/TimesheetLine';
import { lineFieldSet } from '../../model/ts/lineFieldSets';
import {
  addLineToFavorites,
  changeAutoLoadOnFavorite,
  validateTimesheetLine,
} from './lineeditor/lineEditorDone';
import { LineHoursEntry, type LineHoursHost } from './lineeditor/lineEditorHours';
import { udtCheckBatch } from './lineeditor/lineEditorBatches';
import {
  canChangeUdt,
  cancelOutcome,
  doneOutcome,
  doneRowStatus,
  editRuleInputs,
  favouriteStep,
  lookupStartSide,
  shownUdtFields,
  udtLookupFor,
} from './lineeditor/lineEditorRules';
import { LINE_FIELD_IDS as F, TIMESHEET_LINE_PARTS as P } from './lineeditor/timesheetLineParts';
import { addLineFields, type UdtField } from './lineeditor/lineEditorFields';
import { viewModelValues, writeViewModelToLine } from './TimesheetLineViewModel';
import { TimesheetUtils } from './mixin/TimesheetUtils';
import { activeHeader } from '../../store/ts/activeHeaders';
import { lookupText as t } from '../../../vornax/utility/locale/lookupText';
import { CHARGE_LOOKUP_SCREEN } from './timeScreens';
import { hearScreen } from '../../common/screenEvents';
import { askToLeaveWithChanges } from '../../common/leaveWithChanges';

/**
 * Used both for registering the class and as the prefix of log entries.
 */
const CLASS = 'Halvex.view.ts.TimesheetLineController';

/**
 * Describes the look-up screen for withFeatureScreen, which is handed this object together with
 * the config of the screen to open.
 */
export const UDT_LOOKUP_SCREEN = {
  className: 'Halvex.view.ts.udtlookup.UdtLookup',
  xtype: 'udtlookup',
  feature: 'User-defined field lookup',
} as const;

/** What Copy needs of the day view's controller: its new-line and copy helpers. */
interface DayViewCopy {
  readonly addLine: { createNewTimesheetLine(): Promise<LineRecord> };
  readonly copying: { sendCopiedTSLineValuesToServer(line: LineRecord): Promise<unknown> };
  /**
   * Optional, so the caller uses ?. and compares with true: a day view without this method leaves
   * the charge removable.
   */
  isChargeNonDelete?(line: LineRecord): boolean;
}

/**
 * Runs the transition without waiting for it, with a label for the case that it fails. Without a
 * viewport there is no animation to start.
 */
const slideIn = (screen: Component): void =>
  fireAndForget(
    Viewport.instance?.animateActiveItem(screen, Transition.slideLeftTransition),
    `${CLASS}::slideIn`,
  );

/**
 * Passes itself to LineHoursEntry as the host, which is why small methods such as setHours,
 * padContainer and padCaption are public here.
 */
export class TimesheetLineController
  extends mix(BaseViewController, TimesheetUtils)
  implements LineHoursHost
{
  static override alias = 'timesheetline';
  /**
   * The fields are declared for the type only. No initialiser runs for them, so a value set in
   * init cannot be overwritten by one; init has to give each its start value.
   */
  declare msgTitle: string;
  /**
   * The line on screen. It is not fixed for the life of the editor: a chosen charge and Copy both
   * put another record here.
   */
  declare record: LineRecord;
  declare headerConfig: Model | null;
  declare dayIndex: number;
  declare activeDate: Date | null;
  declare hrsDateStr: string;
  declare totalDayHours: number | undefined;
  /**
   * The day's hours on the other lines, worked out once in init.
   */
  declare totalHrsWithoutThisDay: number;
  /**
   * Undefined when the header gives no usable standard for the day, which is different from a
   * standard of 0.
   */
  declare standardHoursForDay: number | undefined;
  declare readOnly: boolean;
  /**
   * True while the line has a negative ROW_NO, and after Copy. It decides the buttons, the lock on
   * the WA_ID look-up and the row status that Done sets.
   */
  declare newLine: boolean;
  declare isStartStopDetail: boolean;
  declare event: unknown;
  declare hrsHeaderModify: unknown;
  declare hrsLineReadOnly: unknown;
  /**
   * Set by the change handlers and true from the start in add mode. Done and the back arrow both
   * use it to decide whether there is something to save or to ask about.
   */
  declare saveNeededFl: boolean;
  /**
   * Handed to the day view on cancel and on Remove. It turns true once a charge was chosen or Done
   * was started, because by then the line may differ from what the day view last had.
   */
  declare restoreTimesheet: boolean;
  declare isFave: boolean;
  declare chargeRecord: Model | null;
  /**
   * False means that the next change event of the favourite toggle is taken for the initial fill
   * and not for the user; modifyAutoLoadFl does the same for the other toggle.
   */
  declare modifyFavoritesFl: boolean;
  declare modifyAutoLoadFl: boolean;
  declare defaultHoursCalculatedFl: boolean;
  declare hours: LineHoursEntry;
  /**
   * Keyed by field name, with the abbreviation fields under names of their own, for example UDT01
   * and UDT01ABBRV.
   */
  declare private udtFields: Map<string, UdtField>;
  /**
   * Functions that take the comment tap handlers off again; onShowTSLine and destroy call them.
   */
  declare private commentTaps: (() => void)[];

  /**
   * Reads through to the hours helper at each access, so the value has one owner and cannot go
   * stale here.
   */
  get errIncrement(): unknown {
    return this.hours.errIncrement;
  }

  // ---- opening ------------------------------------------------------------------------------

  override init(view: Component): void {
    // The order in init matters. The line fields must exist before setUdtData captions them, event
    // must be set before isAddMode is asked, and the toggle flags must be false before the view
    // model is filled.
    this.msgTitle = Common.getMsgTitle('TIME');
    this.defaultHoursCalculatedFl = false;
    this.hours = new LineHoursEntry(this);
    this.udtFields = new Map();
    this.commentTaps = [];
    hearControllerEvents(this, { timesheetline: { udtLookupCompleted: 'onUdtLookupCompleted' } });
    // The charge lookup answers with an event on this view. Anything that is not a line record is
    // ignored.
    hearScreen(view, 'chargeSelected', (line) => {
      if (line instanceof LineRecord) this.onChargeSelected(line);
    });
    const get = (name: string): unknown => view.getConfig(name);
    this.record = get('record') as LineRecord;
    this.dayIndex = Number(get('dayIndex') ?? 1);
    this.activeDate = (get('hrsDate') as Date | null) ?? null;
    this.hrsDateStr = DateFormatter.getLocaleNativeShortDateString(this.activeDate);
    this.isStartStopDetail = get('isStartStopDetail') === true;
    const total = get('totalDayHours');
    this.totalDayHours = typeof total === 'number' ? total : undefined;
    this.headerConfig = activeHeader();
    const standard = Number(this.headerConfig?.get(`DAY${this.dayIndex}_STANDARD_HRS`));
    // The extra test for an empty string is needed because Number('') is 0, which would otherwise
    // pass as a standard of zero hours. A missing column gives NaN and is dropped by isFinite.
    this.standardHoursForDay =
      Number.isFinite(standard) && this.headerConfig?.get(`DAY${this.dayIndex}_STANDARD_HRS`) !== ''
        ? standard
        : undefined;
    const day = this.dayIndex;
    // With 8 hours on the day and 2.5 in this line's column the result is 5.5. An empty or
    // non-numeric cell counts as 0, and so does a day number outside the valid range.
    this.totalHrsWithoutThisDay =
      (this.totalDayHours ?? 0) - (Number(isDayNumber(day) ? this.record.get(`DAY${day}_HRS`) : 0) || 0);
    this.readOnly = get('readOnly') === true;
    // Lines without a saved row carry a negative number, so -1 is new and 4 is an existing row.
    this.newLine = Number(this.record.get('ROW_NO')) < 0;
    this.hrsHeaderModify = this.headerConfig?.get(`DAY${this.dayIndex}_HRS_MODIFY_FL`);
    this.hrsLineReadOnly = isDayNumber(day) ? this.record.get(`DAY${day}_HRS_READONLY_FL`) : undefined;
    this.setUdtFields();
    this.setUdtData();
    this.event = get('event');
    this.restoreTimesheet = false;
    const addMode = this.isAddMode();
    // With both flags false, the first change event of each toggle during the fill below only
    // flips its flag and does not mark the line as changed.
    this.modifyFavoritesFl = false;
    this.modifyAutoLoadFl = false;
    this.setViewModelDataFromRecord(this.getViewModel(), this.record, false);
    // The field is read-only for typing, so the tap is what starts hours entry.
    this.part<Field>(P.hoursEntry)?.on('onTapFix', (field: Field, e: unknown) =>
      this.showHoursPicker(field, e),
    );
    // The number pad reports on the edit panel, the same component that padContainer hands to the
    // hours helper, and not on the field.
    this.part<Container>(P.editpanel)?.on('vornaxNumberChange', (...args: unknown[]) =>
      this.onTsHourNumpadChange(args[0], args[1] as string, args[2], args[3], args[4]),
    );
    this.showLineButtons();
    for (const id of [F.favorite, F.autopopulate]) this.lineField(id)?.setReadOnly(this.readOnly);
    // Adding counts as changed from the start: a new line has to go through Done's save even when
    // the user touches nothing.
    if (addMode) {
      this.saveNeededFl = true;
      this.isFave = get('isFave') === true;
      this.chargeRecord = (get('chargeRecord') as Model | null) ?? null;
      this.setTitle(t('tervallon.time.AddCharge', 'Add Charge'));
    } else {
      this.saveNeededFl = false;
      this.isFave = false;
      this.chargeRecord = null;
      this.setTitle(t('tervallon.time.EditCharge', 'Edit Charge'));
    }
    // the toggles have taken their starting values with the fill above
    this.modifyFavoritesFl = true;
    this.modifyAutoLoadFl = true;
    this.part<Button>(P.done)?.setDisabled(this.readOnly);
    // Has to come after the fill, since it reads waId back from the view model.
    if (this.isSubcontractor()) this.setAdditionalFields();
  }

  /**
   * Gives null when the part is not in the view, so callers use ?. or return early.
   */
  private part<T extends Component>(selector: string): T | null {
    return this.getView<Container>().down<T>(selector);
  }
  private lineField<T extends Field = Field>(itemId: string): T | null {
    return this.part<T>(`#${itemId}`);
  }
  private isAddMode(): boolean {
    return this.event === 'addCharge';
  }
  private isSubcontractor(): boolean {
    return this.headerConfig?.get('IS_SUBCONTRACTOR_FL') === 'Y';
  }
  private setTitle(title: string): void {
    this.part<TitleBar>(P.titlebar)?.setTitle(title);
  }
  /**
   * For code that cannot work without a view model: it fails with a clear message here instead of
   * on a later null.
   */
  private vm(): { get(path: string): unknown; set(path: string, value: unknown): void } {
    const vm = this.getViewModel();
    if (!vm) throw new Error(`${CLASS}: the screen has no view model`);
    return vm;
  }

  /**
   * Looks the day view up by xtype at each call and gives null when there is none, so no reference
   * to it is kept.
   */
  private dayView(): (Component & { getController(): unknown }) | null {
    return ComponentQuery.first('timesheet');
  }
  private dayViewController(): DayViewCopy | null {
    return (this.dayView()?.getController() as DayViewCopy | null) ?? null;
  }

  /**
   * Remove and Copy follow separate rules: a charge that may not be deleted loses only Remove,
   * while a header with status P and REVERSE_TS_FL 'Y' loses only Copy. Read-only hides both, and
   * a new line has neither. Both branches call show or hide, so the method can run again after the
   * charge changes.
   */
  private showLineButtons(): void {
    const copy = this.part(P.copyCharge);
    const remove = this.part(P.deleteCharge);
    if (this.newLine) {
      copy?.hide();
      remove?.hide();
      return;
    }
    const nonDelete = this.dayViewController()?.isChargeNonDelete?.(this.record) === true;
    if (this.readOnly || nonDelete) remove?.hide();
    else remove?.show();
    const reversed =
      this.headerConfig?.get('S_STATUS_CD') === 'P' && this.headerConfig.get('REVERSE_TS_FL') === 'Y';
    if (this.readOnly || reversed) copy?.hide();
    else copy?.show();
  }

  // ---- line fields --------------------------------------------------------------------------

  setUdtFields(): void {
    // Builds the fields into the view's empty set and keeps the returned map. The callbacks are
    // arrow functions, so they reach this controller's methods with the right this.
    const set = this.part<Container>(P.linefields);
    if (!set) return;
    this.udtFields = addLineFields(set, this.isSubcontractor(), {
      pick: (f) => this.doPickUdt(f),
      udtChange: (f, v, o) => this.onChangeUdt(f, v, o),
      lineComments: (f, v, o) => this.onChangeLineComments(f, v, o),
      favorite: (f, v, o) => this.onChangeFavorites(f, v, o),
      autopopulate: (f, v, o) => this.onChangeAutoPopulate(f, v, o),
    });
  }

  /** Shows the header's user-defined fields with their captions and edit rules. */
  setUdtData(): void {
    // Runs in init and again whenever the record is replaced, because the edit rules depend on the
    // line. For nn '03' the caption comes from UDT03_ID and udtNo becomes '3'; without a caption
    // the field keeps its present label.
    const header = this.headerConfig;
    if (!header) return;
    const labels = StoreManager.lookup('TimesheetLineLabelsStore')?.first();
    for (const { nn, fieldName } of shownUdtFields(header, TsConstants)) {
      const field = this.udtFields.get(fieldName);
      if (!field) continue;
      const caption = labels?.get(`UDT${nn}_ID`);
      if (caption !== undefined && caption !== null) field.setLabel(String(caption));
      field.udtNo = String(Number(nn));
      field.setConfig('udtNo', field.udtNo);
      field.show();
      this.setUdtReadOnly(field, fieldName);
    }
  }

  /**
   * The field never accepts typing. Whether the user may change it is held in lookupOn, which
   * launchUdtLookup checks, and shown by the chevron.
   */
  setUdtReadOnly(field: UdtField, fieldName: string): void {
    const header = this.headerConfig ?? { get: () => undefined };
    // Takes the two digits after 'UDT', so UDT01 and UDT01ABBRV both give '01' and share one edit
    // rule.
    const nn = fieldName.slice(3, 5);
    const changeable = canChangeUdt(nn, editRuleInputs(header, this.record, TsConstants)) && !this.readOnly;
    field.setReadOnly(true);
    field.lookupOn = changeable;
    field.setChevron?.(changeable);
  }

  /**
   * Shows the three extra fields of a subcontractor's line. Their captions come from the same
   * labels record as those of the user-defined fields.
   */
  setAdditionalFields(): void {
    const labels = StoreManager.lookup('TimesheetLineLabelsStore')?.first();
    const pairs: Array<[string, 'WA_ID' | 'PO_ID' | 'PO_LN_NO']> = [
      [F.waId, 'WA_ID'],
      [F.poId, 'PO_ID'],
      [F.poLnNo, 'PO_LN_NO'],
    ];
    for (const [id, column] of pairs) {
      const field = this.lineField(id);
      const caption = labels?.get(column);
      if (caption !== undefined && caption !== null) field?.setLabel(String(caption));
      field?.show();
    }
    const wa = this.lineField<UdtField>(F.waId);
    if (wa) {
      // WA_ID can be chosen on a new line only. The chevron shows this, and doLookupWaId tests the
      // locked setting.
      wa.setConfig('locked', !this.newLine);
      wa.setChevron?.(this.newLine);
      wa.on('onTapFix', (f: Field) => this.doLookupWaId(f));
    }
    // A subcontractor's line is headed by its WA_ID, in place of the usual charge description.
    this.vm().set('chargeLineDesc', this.vm().get('waId'));
  }

  /**
   * Fills the view model in one set call. Copy passes empty as true to start from another line's
   * values; init and a chosen charge pass false. The heading for a subcontractor is overridden
   * last, so it also holds after a refill.
   */
  setViewModelDataFromRecord(vm: unknown, line: Model, empty: boolean): void {
    const model = (vm ?? this.vm()) as { set(values: Record<string, unknown>): void };
    const values = viewModelValues(line, {
      day: this.dayIndex,
      hrsDateStr: this.hrsDateStr,
      addMode: this.isAddMode(),
      empty,
    });
    if (this.isSubcontractor()) values.chargeLineDesc = line.get('WA_ID') ?? '';
    model.set(values);
  }

  // ---- look-ups -------------------------------------------------------------------------------

  private labelOf(name: string): string {
    // Reads the caption as it stands on the field, whereas lineLabel reads it from the labels
    // store.
    return String(this.udtFields.get(name)?.getLabel?.() ?? '');
  }

  private lineLabel(column: 'UDT01_ID' | 'UDT02_ID'): string {
    return String(StoreManager.lookup('TimesheetLineLabelsStore')?.first()?.get(column) ?? '');
  }

  /**
   * Opens the charge lookup as for an added charge. The lineIndex is the present number of lines,
   * which is the position after the last one: with 5 lines, indexes 0 to 4, it is 5.
   */
  doLookupWaId(field: Field): void {
    if (field.getConfig('locked') === true) return;
    withFeatureScreen(CHARGE_LOOKUP_SCREEN, slideIn, undefined, {
      event: 'addCharge',
      lineRecord: this.record,
      lineIndex: StoreManager.lookup('TimesheetLineStore')?.getCount() ?? 0,
      dayIndex: this.dayIndex,
      hrsDate: this.activeDate,
      totalDayHours: this.totalDayHours,
      headerRec: this.headerConfig,
      udt01Label: this.lineLabel('UDT01_ID'),
      udt02Label: this.lineLabel('UDT02_ID'),
      parentView: this.getView(),
      selectedChargeType: lookupStartSide(TsConstants),
      chargeLookupSourceType: 'TIME',
    });
  }

  doPickUdt(field: UdtField): void {
    DeviceLayer.hideVirtualKeyboard();
    this.launchUdtLookup(field);
  }

  /**
   * A field without a number counts as 0 and so cannot open a look-up, whatever lookupOn says. The
   * remaining kinds go either to the charge lookup or to the general user-defined field lookup;
   * both receive the field itself as fld.
   */
  launchUdtLookup(field: UdtField): void {
    const choice = udtLookupFor(
      Number(field.udtNo ?? 0),
      field.lookupOn === true && Number(field.udtNo ?? 0) > 0,
      TsConstants.TC_GENERALCONFIG_SLINK12CD,
      this.record.get('UDT02_ID'),
    );
    if (choice.kind === 'none') return;
    if (choice.kind === 'charge') {
      this.launchChargeLookup(field, choice.type);
      return;
    }
    withFeatureScreen(UDT_LOOKUP_SCREEN, slideIn, undefined, {
      fld: field,
      periodRowNo: this.headerConfig?.get('ROW_NO'),
      lineRecord: this.record,
      tsDate: this.headerConfig?.get('END_DT'),
    });
  }

  /**
   * Each label is taken from the field in use: with the abbreviation flag at 'Y' the caption of
   * UDT01ABBRV is passed, otherwise that of UDT01. The same goes for UDT02.
   */
  launchChargeLookup(field: UdtField, type: 'UDT01' | 'UDT02'): void {
    const abbr = (n: '01' | '02'): boolean => TsConstants[`TC_GENERALCONFIG_UDT${n}ABBRVFL`] === 'Y';
    withFeatureScreen(CHARGE_LOOKUP_SCREEN, slideIn, undefined, {
      event: 'editCharge',
      dayIndex: this.dayIndex,
      lineRecord: this.record,
      hrsDate: this.activeDate,
      totalDayHours: this.totalDayHours,
      headerRec: this.headerConfig,
      fld: field,
      udt01Label: this.labelOf(abbr('01') ? 'UDT01ABBRV' : 'UDT01'),
      udt02Label: this.labelOf(abbr('02') ? 'UDT02ABBRV' : 'UDT02'),
      parentView: this.getView(),
      selectedChargeType: type,
      chargeLookupSourceType: 'TIME',
    });
  }

  /** The charge lookup checked and wrote the chosen charge into the line. */
  onChargeSelected(line: LineRecord): void {
    // The record is swapped first because setUdtData and the button rules read this.record. The
    // fill follows, so that the screen shows the new charge.
    this.record = line;
    this.setUdtData();
    this.restoreTimesheet = true;
    this.setViewModelDataFromRecord(this.getViewModel(), line, false);
    if (!this.newLine) this.showLineButtons();
  }

  /**
   * Turns 3 into '03' before testing it, since columns and view model keys use two digits. The
   * wait mask comes off on success and on failure alike.
   */
  onUdtLookupCompleted(udtNo: unknown): void {
    const nn = String(udtNo).padStart(2, '0');
    if (!isUdtNumber(nn)) return;
    this.showWait();
    this.validateUdt(nn).then(
      () => this.hideWait(),
      (error: unknown) => {
        this.hideWait();
        VornaxMsgNew.getInstance().alert(this.msgTitle, failureText(error));
      },
    );
  }

  /** Puts the line with the field's value and has the server check that field. */
  async validateUdt(nn: UdtNumber): Promise<void> {
    // The values go into the record itself and not into a copy, because the put request below is
    // built from that record. A failed request or check rejects, and the caller decides whether to
    // alert or just log.
    const vm = this.vm();
    const line = this.record;
    const plainShown = this.udtFields.get(`UDT${nn}`)?.isHidden() === false;
    const abbreviated = nn === '01' || nn === '02' || nn === '09' ? nn : undefined;
    // The abbreviation travels along only for 01, 02 and 09, only while the plain field is shown,
    // and not when the line's source code for the field is 'C'.
    const withAbbreviation =
      abbreviated !== undefined && plainShown && line.get(`S_UDT${nn}_SOURCE_CD`) !== 'C';
    // Must come before buildPutRsObject, or the server would check the previous value.
    line.set(`UDT${nn}_ID`, vm.get(`udt${nn}Id`));
    if (withAbbreviation) line.set(`UDT${abbreviated}_ABBRV_ID`, vm.get(`udt${nn}AbbrvId`));
    const fields = lineFieldSet({
      kind: 'udtValidation',
      header: this.headerConfig ?? { get: () => undefined },
      copied: (line as { isCopiedRec?: unknown }).isCopiedRec === true,
      udt: nn,
      withAbbreviation,
      unsaved: this.newLine,
    });
    const requests = udtCheckBatch(
      line.buildPutRsObject(fields),
      this.headerConfig?.get('ROW_NO'),
      Number(line.get('ROW_NO')),
      nn,
    );
    // Both requests go in one call and the replies are read by position: 0 is the put, 1 the
    // check. The put is tested first, as a check of a line that was not stored says nothing.
    const replies = await this.doRequest(ApiRequestBuilder.createMainRequestJson(requests));
    const put = answerAt(replies, 0);
    const check = answerAt(replies, 1);
    if (!isOk(put)) throw new Error(this.handleRSErrorMessages(put) ?? '');
    if (!isOk(check)) throw new Error(this.handleRSErrorMessages(check) ?? '');
  }

  // ---- change tracking ------------------------------------------------------------------------

  private counts(value: unknown, old: unknown): boolean {
    // A field's first value arrives with null or undefined as the old one and is no user change.
    // So undefined to 'A' does not count, while '' to 'A' does.
    return old !== null && old !== undefined && value !== old;
  }

  /**
   * A value picked in the look-up is checked in onUdtLookupCompleted; an emptied field has no such
   * step and is checked here. The view model is cleared first because validateUdt reads from it,
   * and for 1, 2 and 9 the abbreviation goes too. A failure is only logged, so the user can go on.
   */
  onChangeUdt(field: UdtField, value: unknown, old: unknown): void {
    if (!this.counts(value, old)) return;
    const number = Number(field.udtNo ?? 0);
    const nn = String(number).padStart(2, '0');
    if ((value === '' || value === null) && isUdtNumber(nn)) {
      const vm = this.vm();
      vm.set(`udt${nn}Id`, '');
      if ([1, 2, 9].includes(number)) vm.set(`udt${nn}AbbrvId`, '');
      this.validateUdt(nn).catch((error: unknown) =>
        VornaxLogger.log(`${CLASS}::onChangeUdt - ${failureText(error)}`, 'info'),
      );
    }
    this.saveNeededFl = true;
  }

  onChangeHourComments(_field: Field, value: unknown, old: unknown): void {
    if (this.counts(value, old)) this.saveNeededFl = true;
  }

  onChangeLineComments(_field: Field, value: unknown, old: unknown): void {
    if (this.counts(value, old)) this.saveNeededFl = true;
  }

  /**
   * While the flag is false the event belongs to the initial fill: it sets the flag and nothing
   * else. Later events count when the value really differs.
   */
  onChangeFavorites(_field: Field, value: unknown, old: unknown): void {
    if (!this.modifyFavoritesFl) this.modifyFavoritesFl = true;
    else if (value !== old) this.saveNeededFl = true;
  }

  onChangeAutoPopulate(_field: Field, value: unknown, old: unknown): void {
    if (!this.modifyAutoLoadFl) this.modifyAutoLoadFl = true;
    else if (value !== old) this.saveNeededFl = true;
  }

  // ---- comments -------------------------------------------------------------------------------

  onShowTSLine(): void {
    // Show can fire again when the user returns from another screen. Without removing the earlier
    // handlers, one tap would open the comment editor several times.
    for (const off of this.commentTaps) off();
    const bindTap = (selector: string, open: () => void): void => {
      const field = this.part<Field>(selector);
      if (!field) return;
      const handler = (): void => open();
      field.on('onTapFix', handler);
      this.commentTaps.push(() => field.un('onTapFix', handler));
    };
    bindTap(P.hoursComments, () => this.onEditCellComments());
    bindTap(`#${F.lineComments}`, () => this.onEditLineComments());
    // The back button is taken over only when this editor is the active screen, so a show in the
    // background does not steal it from another view.
    if (Viewport.instance?.getActiveItem() === this.getView())
      VornaxBackButton.registerHandler(() => this.onCancel(), this.getView());
  }

  onEditCellComments(): void {
    const field = this.part<Field>(P.hoursComments);
    if (field) this.showCommentsDialog(t('tervallon.time.HourComments', 'Hour Comments'), '', field);
  }

  onEditLineComments(): void {
    const field = this.lineField(F.lineComments);
    if (field) this.showCommentsDialog(t('tervallon.time.ChargeComments', 'Charge Comments'), '', field);
  }

  /**
   * Used for both comments, so the charge comment is also read-only when the header or the line
   * locks the day's hours. The editor still opens then, for reading.
   */
  showCommentsDialog(title: string, placeholder: string, field: Field): void {
    Common.openCommentEditor(this, {
      field,
      title,
      placeholder,
      readOnly: this.readOnly || this.hrsHeaderModify === 'N' || this.hrsLineReadOnly === 'Y',
    });
  }

  // ---- hours ----------------------------------------------------------------------------------

  setHours(text: string): void {
    // Writes to the view model and not to the field; the binding on the hours field carries the
    // text to the screen.
    this.vm().set('hours', text);
  }
  padContainer(): Component | null {
    return this.part(P.editpanel);
  }
  padCaption(): string {
    return String(this.vm().get('chargeLineDesc') ?? '');
  }
  showHoursPicker(field: Field, event?: unknown): void {
    this.hours.showHoursPicker(field, event);
  }
  showNumberpad(field: Field, container: Component | null): void {
    this.hours.showNumberpad(field, container);
  }
  onTsHourNumpadChange(
    container: unknown,
    newText: string,
    oldText: unknown,
    _field?: unknown,
    _index?: unknown,
  ): void {
    this.hours.onTsHourNumpadChange(container, newText, oldText);
  }
  onChangeHours(picker: unknown, value: HoursValue, old: HoursValue | null): void {
    this.hours.onChangeHours(picker, value, old);
  }

  // ---- Done -----------------------------------------------------------------------------------

  onDone(): void {
    // Three ways out: a shown but missing UDT10 stops with an alert, nothing to save leaves
    // through onCancel, and otherwise the line is saved. The wait mask is up from the start, so
    // each way has to take it down.
    this.showWait();
    const payType = this.udtFields.get('UDT10');
    const outcome = doneOutcome(payType?.isHidden() === false, this.vm().get('udt10Id'), this.saveNeededFl);
    if (outcome === 'payTypeMissing') {
      this.hideWait();
      const message = Manager.getI18n('tervallon.time.ParmIsRequired', '{0} is required', [
        String(payType?.getLabel?.() ?? ''),
      ]);
      VornaxMsgNew.getInstance().alert(Common.getErrorTitle(), message);
      return;
    }
    // Stops the device's back button from leaving while the server works. On a failure
    // timesheetValidateFailure registers it again.
    VornaxBackButton.removeHandler();
    if (outcome === 'leave') {
      this.onCancel();
      return;
    }
    // The checks run on a copy, so a refusal by the server leaves the real line without the view
    // model's values.
    const copy = this.record.copy();
    this.copyViewModelToTimesheetLine(copy, this.getViewModel(), this.dayIndex);
    copy.set('ROW_STATUS', doneRowStatus(copy.get('ROW_STATUS'), this.newLine));
    this.restoreTimesheet = true;
    fireAndForget(this.finishDone(copy), `${CLASS}::onDone`);
  }

  /**
   * The favourite step runs only after the row check has passed, and the line is handed back only
   * after both. An error in either keeps the editor open with its values.
   */
  private async finishDone(copy: LineRecord): Promise<void> {
    try {
      await this.validateTimesheetLine(copy);
      const vm = this.vm();
      // The toggles may hold a boolean or a number, also as text: true, 1 and '1' count as on, 0,
      // '' and undefined as off. A null ADD_FAVORITES_FL is read as 'N'.
      const step = favouriteStep({
        favorite: Boolean(Number(vm.get('favorite'))) || vm.get('favorite') === true,
        addFavoritesFl: this.record.get('ADD_FAVORITES_FL') ?? 'N',
        fromFavourite: this.isFave && this.chargeRecord !== null,
        autopopulate: Boolean(Number(vm.get('autopopulate'))) || vm.get('autopopulate') === true,
        autoLoadFl: this.chargeRecord?.get('AUTO_LOAD_FL'),
      });
      if (step.kind === 'addFavourite') await this.addLineToFavorites(copy);
      else if (step.kind === 'autoLoad' && this.chargeRecord)
        await this.changeAutoLoadOnFavorite(this.chargeRecord, step.value);
      this.updateTimesheetRecordAndCloseView(this.record, copy, this.getViewModel(), this.dayIndex);
    } catch (error) {
      this.timesheetValidateFailure(failureText(error));
    }
  }

  /**
   * The isCopiedRec mark is taken from the record on screen and passed separately, not read from
   * the copy.
   */
  validateTimesheetLine(copy: LineRecord): Promise<void> {
    return validateTimesheetLine(this, copy, (this.record as { isCopiedRec?: unknown }).isCopiedRec === true);
  }

  async addLineToFavorites(copy: LineRecord): Promise<void> {
    const vm = this.vm();
    const marked = await addLineToFavorites(
      this,
      copy,
      Boolean(Number(vm.get('autopopulate'))) || vm.get('autopopulate') === true,
    );
    VornaxLogger.log(
      `${CLASS}::addLineToFavorites - added, ${marked} favourite(s) marked to load`,
      'verbose',
    );
  }

  /**
   * The finally block takes the wait mask down on failure too; the error itself still reaches
   * finishDone.
   */
  async changeAutoLoadOnFavorite(favourite: Model, value: 'Y' | 'N'): Promise<void> {
    this.showWait();
    try {
      await changeAutoLoadOnFavorite(this, favourite, value);
    } finally {
      this.hideWait();
    }
  }

  /**
   * The point where Done writes the real line, after the server steps. The row status and
   * START_STOP_TIMES_FL come from the copy, since they were set there and are not in the view
   * model's values. The commit precedes the event, so listeners receive a line without pending
   * changes.
   */
  updateTimesheetRecordAndCloseView(line: LineRecord, copy: LineRecord, vm: unknown, day: number): void {
    this.hideWait();
    this.copyViewModelToTimesheetLine(line, vm, day);
    line.set('ROW_STATUS', copy.get('ROW_STATUS'));
    line.set('HIDE_FL', false);
    line.set('START_STOP_TIMES_FL', copy.get('START_STOP_TIMES_FL'));
    line.commit();
    fireControllerEvent(this, 'doneTimesheetLine', this.getView());
  }

  /**
   * Undoes what onDone prepared: mask down, message shown, back button registered again. The last
   * happens only if the editor is still the active screen.
   */
  timesheetValidateFailure(text: string): void {
    this.hideWait();
    VornaxLogger.log(`${CLASS}::timesheetValidateFailure - ${text}`, 'info');
    VornaxMsgNew.getInstance().alert(Common.getErrorTitle(), text);
    if (Viewport.instance?.getActiveItem() === this.getView())
      VornaxBackButton.registerHandler(() => this.onCancel(), this.getView());
  }

  /**
   * Falls back to the controller's own view model when null is passed, and throws through vm() if
   * there is none.
   */
  copyViewModelToTimesheetLine(line: Model, vm: unknown, day: number): void {
    writeViewModelToLine(line, (vm ?? this.vm()) as { get(path: string): unknown }, day);
  }

  // ---- the other exits ------------------------------------------------------------------------

  onCancel(): void {
    // Needed because onDone calls this method with the mask still up.
    this.hideWait();
    VornaxBackButton.removeHandler();
    const view = this.getView();
    // Adding hands over the record, so that the day view knows which new line was given up;
    // editing hands over restoreTimesheet. With unsaved changes the user is asked first, and the
    // second callback registers the back button again, since it was removed above.
    switch (cancelOutcome(this.isAddMode(), this.saveNeededFl)) {
      case 'cancelAdd':
        fireControllerEvent(this, 'cancelAddCharge', view, this.record);
        return;
      case 'cancelEdit':
        fireControllerEvent(this, 'cancelTimesheetLine', view, this.restoreTimesheet);
        return;
      case 'confirm':
        askToLeaveWithChanges(
          'timeLine',
          () => fireControllerEvent(this, 'cancelTimesheetLine', view, this.restoreTimesheet),
          () => VornaxBackButton.registerHandler(() => this.onCancel(), view),
        );
    }
  }

  copyTimesheetLine(): void {
    const day = this.dayViewController();
    // the editor is opened over the day view, which makes the new line
    if (!day) return;
    this.showWait();
    const old = this.record;
    // The old line is kept in a local because this.record is replaced as soon as the new one
    // arrives. From then on the same screen works as an add editor for the new line.
    day.addLine.createNewTimesheetLine().then(
      (line) => {
        this.totalDayHours = 0;
        this.record = line;
        this.getView().setConfig('record', line);
        this.setUdtData();
        // Set before the fill below, which asks isAddMode. With the old value the copy would be
        // filled as an edited line.
        this.event = 'addCharge';
        this.newLine = true;
        this.restoreTimesheet = false;
        this.setViewModelDataFromRecord(this.getViewModel(), old, true);
        this.part(P.deleteCharge)?.hide();
        this.part(P.copyCharge)?.hide();
        this.saveNeededFl = true;
        this.setTitle(t('tervallon.time.AddCharge', 'Add Charge'));
        // the view model leaves the charge codes out; the copy is of the old line's charge
        line.copyTimesheetLineDataFromSource(old);
        // Comes after the copying from the old line, so the values on screen win where both write
        // the same column.
        this.copyViewModelToTimesheetLine(line, this.getViewModel(), this.dayIndex);
        // The mask stays up until the server has the copied values. If that fails the user gets an
        // alert, and the editor stays on the new line.
        day.copying.sendCopiedTSLineValuesToServer(line).then(
          () => this.hideWait(),
          (error: unknown) => {
            this.hideWait();
            VornaxMsgNew.getInstance().alert(this.msgTitle, failureText(error));
          },
        );
      },
      (error: unknown) => {
        this.hideWait();
        VornaxMsgNew.getInstance().alert(Common.getErrorTitle(), failureText(error));
      },
    );
  }

  /**
   * Only announces the wish, with the record and restoreTimesheet; the removal itself is left to
   * whoever listens to the event.
   */
  deleteTimesheetLine(): void {
    fireControllerEvent(this, 'deleteTimesheetLine', this.getView(), this.record, this.restoreTimesheet);
  }

  /**
   * The fallback to an empty list covers a controller destroyed before init gave commentTaps a
   * value. The handlers come off before the base class tears down.
   */
  override destroy(): void {
    for (const off of this.commentTaps ?? []) off();
    super.destroy();
  }
}

// The alias is what lets the view name its controller as 'timesheetline'.
ClassRegistry.define(CLASS, TimesheetLineController, { alias: 'controller.timesheetline' });
