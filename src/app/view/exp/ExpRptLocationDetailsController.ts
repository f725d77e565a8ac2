// The location details' controller: each date change is checked by the server at once, Done
// checks the row and adds or removes the favourite, Edit Location sends the dates and opens the
// place editor, Per Diem Rates reads the location's rates, and Back asks before dropping changes.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../framework/core/fireAndForget';
import { textOf } from '../../../framework/core/textOf';
import type { Model } from '../../../framework/data/Model';
import { StoreManager } from '../../../framework/data/StoreManager';
import type { Component } from '../../../framework/ui/Component';
import { ComponentQuery } from '../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../framework/ui/Viewport';
import { Transition } from '../../../vornax/common/Transition';
import { VornaxBackButton } from '../../../vornax/common/VornaxBackButton';
import { VornaxLogger } from '../../../vornax/common/VornaxLogger';
import { VornaxMsgNew } from '../../../vornax/common/messagebox/VornaxMsgNew';
import { lookupText } from '../../../vornax/utility/locale/lookupText';
import { BaseViewController } from '../../../vornaxtq/controller/BaseViewController';
import { answerAt, isOk, rowsOf, type ServerRow } from '../../../vornaxtq/controller/answers';
import { withFeatureScreen } from '../../../vornaxtq/controller/featureScreens';
import { failureText, type ReplyValue } from '../../../vornaxtq/controller/transport';
import { ApiRequestBuilder as B } from '../../common/ApiRequestBuilder';
import { Common } from '../../common/Common';
import { fireControllerEvent, hearControllerEvents } from '../../common/controllerEvents';
import { ExpRptLocation } from '../../model/exp/ExpRptLocation';
import { ExpRptPerDiemRates } from '../../model/exp/ExpRptPerDiemRates';
import { locationFieldSet } from '../../model/exp/expenseFieldSets';
import { setFieldLabels } from '../../model/exp/fieldLabels';
import { addStatusLetter } from '../../model/ts/rowStatusLetters';
import { destroyLater } from '../destroyLater';
import { captionsOf } from '../ts/dayview/periodAnswers';
import {
  favouriteBatch,
  locationDoneBatch,
  locationFieldBatch,
  locationPutBatch,
  perDiemBatch,
} from './locations/locationBatches';
import {
  PLACE_CONTROLS,
  PLACE_FIELDS,
  detailsBack,
  detailsFieldStates,
  doneOutcome,
  favouriteAction,
  pendingChange,
  warningTexts,
  type DetailsValues,
} from './locations/locationDetailsRules';
import { LOCATION_DETAILS_PARTS as P } from './locations/locationParts';
import { LOCATION_SCREENS } from './locations/locationScreens';
import type { ExpRptHdr } from '../../model/exp/ExpRptHdr';
import { askToLeaveWithChanges } from '../../common/leaveWithChanges';

/**
 * Put before the method name in log lines and in the labels of calls nobody waits for.
 */
const CLASS = 'Halvex.view.exp.ExpRptLocationDetailsController';

type Part = keyof typeof P;
/**
 * What the controller needs of a text, comment or date field. `setRequired` is optional and is
 * called only where the field has it.
 */
interface ValueField extends Component {
  getValue(): unknown;
  setValue(value: unknown): void;
  setReadOnly(readOnly: boolean): void;
  setRequired?(required: boolean): void;
}
interface Toggle extends Component {
  isOn(): boolean;
  setValue(value: unknown): void;
  setReadOnly(readOnly: boolean): void;
}
type Button = Component & { setDisabled(disabled: boolean): void };

/** A refusal whose text is for the user. */
class Refused extends Error {}

/**
 * Anything that is not a usable date becomes null, including a Date object whose time is NaN, such
 * as `new Date('x')`. The code after it then has one empty case to test.
 */
const dateOrNull = (value: unknown): Date | null =>
  value instanceof Date && !Number.isNaN(value.getTime()) ? value : null;

/**
 * The record stays as it was while the user edits. Requests go out with a copy holding the
 * screen's values, and only a Done that passed writes the record itself. That is what lets Back
 * restore the server from the record after a refused Done.
 */
export class ExpRptLocationDetailsController extends BaseViewController {
  static override alias = 'exprptlocationdetails';

  /**
   * The caller's own record, not a copy; changing it early would show in the list and lose the
   * values Back relies on.
   */
  location: ExpRptLocation | null = null;
  /**
   * The active report's header, looked up only outside approval. Its row number is the parent of
   * every request sent from here.
   */
  header: ExpRptHdr | null = null;
  isExpApprove = false;
  isAddNewFl = false;
  existsNewLineFl = false;
  defaultCloneData: Model | null = null;
  /**
   * True after a Done that did not pass. The server may then hold values the record does not have,
   * so Back has to put the old ones back instead of just closing.
   */
  isValidationFailed = false;
  /**
   * True when leaving would lose something; Back asks before it closes.
   */
  saveNeededFl = false;
  favoriteChangedFl = false;
  msgTitle = '';
  /** The controller itself is writing the fields: their change events are not the user's. */
  private filling = false;

  /**
   * Flags and header come first because the later steps depend on them. The fields are filled
   * next, and `showHideFields` runs last so that a locked report can disable the Done button that
   * an add has just enabled.
   */
  override init(view: Component): void {
    super.init(view);
    const config = (name: string): unknown => view.getConfig(name);
    this.isExpApprove = config('isExpApprove') === true;
    this.msgTitle = Common.getMsgTitle('EXP');
    this.location = (config('expRptLocationDetailsRec') as ExpRptLocation | null) ?? null;
    this.isAddNewFl = config('isAddNewFl') === true;
    this.existsNewLineFl = config('existsNewLineFl') === true;
    this.defaultCloneData = (config('cloneData') as Model | null) ?? null;
    // The place editor is a screen of its own and reports back by these two events, whichever way
    // it is left.
    hearControllerEvents(this, {
      exprptlocationaddedit: {
        applyExpRptLocationEdit: 'onApplyExpRptLocationEdit',
        cancelExpRptLocationEdit: 'onCancelExpRptLocationEdit',
      },
    });
    if (this.isAddNewFl) this.button('done')?.setDisabled(false);
    if (!this.isExpApprove) {
      this.header = StoreManager.lookup('ExpRptHdrActiveStore')?.first() ?? null;
      // A new location counts as unsaved from the start, even if nothing is typed.
      this.saveNeededFl = this.isAddNewFl;
    } else {
      this.part('done')?.setHidden(true);
      this.part('editGroup')?.setHidden(true);
    }
    this.setViewModelDataFromRecord(this.location);
    this.showHideFields();
  }

  /**
   * Searches inside this view only, so a second details screen that is still alive does not get
   * its fields changed. A part that is not there gives null, and callers skip it.
   */
  private part<T extends Component = Component>(name: Part): T | null {
    return ComponentQuery.first<T>(P[name], this.getView()) ?? null;
  }

  private field(name: Part): ValueField | null {
    return this.part<ValueField>(name);
  }

  private button(name: 'done' | 'edit'): Button | null {
    return this.part<Button>(name);
  }

  private alert(text: string): void {
    VornaxMsgNew.getInstance().alert(this.msgTitle, text);
  }

  /**
   * The common end of a failed request. The wait mask goes first so that the alert can be used. A
   * `Refused` already has wording for the user; other errors are put into words by `failureText`.
   */
  private fail(where: string, error: unknown): void {
    this.hideWait();
    const text = error instanceof Refused ? error.message : failureText(error);
    VornaxLogger.log(`${CLASS}::${where} - ${text}`);
    this.alert(text);
  }

  /** A refusal's text with the fields it names shown by their captions, not their ids. */
  private refusal(answer: ReplyValue | undefined): string {
    return this.handleRSErrorMessages(Common.withCaptions(answer)) ?? '';
  }

  private headerRowNo(): unknown {
    return this.header?.get('ROW_NO');
  }

  /**
   * While the screen is shown, the device's back button does the same as the Back button in the
   * title bar, questions included.
   */
  onShow(): void {
    VornaxBackButton.registerHandler(() => this.onExpRptLocationDetailsClose(), this.getView());
  }

  onHide(): void {
    VornaxBackButton.removeHandler();
  }

  // ---- the screen's values ----------------------------------------------------------------------

  /** Loads the fields from the location; only this fill is not the user's edit. */
  setViewModelDataFromRecord(location: ExpRptLocation | null): void {
    if (!location) return;
    // Setting a field fires its change event. With this flag up `onChangeValue` returns at once;
    // otherwise filling the dates would send them to the server for checking.
    this.filling = true;
    this.field('locationDesc')?.setValue(textOf(location.get('LOCATION_DESC')));
    this.field('startDt')?.setValue(dateOrNull(location.get('START_DT')));
    this.field('endDt')?.setValue(dateOrNull(location.get('END_DT')));
    for (const control of PLACE_CONTROLS)
      this.field(control)?.setValue(textOf(location.get(PLACE_FIELDS[control].field)));
    this.field('comments')?.setValue(textOf(location.get('LOCATION_TEXT')));
    // The switch takes 1 or 0, the record has Y or N; anything but Y counts as off.
    this.part<Toggle>('favorite')?.setValue(location.get('FREQUENT_LOCATION') === 'Y' ? 1 : 0);
    this.filling = false;
  }

  /**
   * The one place where the fields are read for comparing and saving. Dates come as a valid Date
   * or null, and a missing switch counts as off.
   */
  screenValues(): DetailsValues {
    return {
      comments: textOf(this.field('comments')?.getValue()),
      startDt: dateOrNull(this.field('startDt')?.getValue()),
      endDt: dateOrNull(this.field('endDt')?.getValue()),
      favorite: this.part<Toggle>('favorite')?.isOn() === true,
    };
  }

  /** The screen's values taken over into the record. */
  copyViewModelToExpRptLocationDetails(location: ExpRptLocation, values = this.screenValues()): void {
    // The place fields are taken along from the screen as well, since the place editor's result
    // may so far be shown only there and not yet be in the record.
    location.set({
      LOCATION_DESC: textOf(this.field('locationDesc')?.getValue()),
      START_DT: values.startDt,
      END_DT: values.endDt,
      LOCATION_TEXT: values.comments,
      FREQUENT_LOCATION: values.favorite ? 'Y' : 'N',
      ...Object.fromEntries(
        PLACE_CONTROLS.map((control) => [
          PLACE_FIELDS[control].field,
          textOf(this.field(control)?.getValue()),
        ]),
      ),
    });
  }

  /** A copy of the location holding the screen's values, marked changed. */
  prepareTempRecord(): ExpRptLocation {
    // A new record filled with the columns of the old one, so that rows the server refuses never
    // touch the location in the list.
    const copy = new ExpRptLocation();
    copy.setColumns(this.location?.getData() ?? {});
    copy.set('ROW_STATUS', [...this.statusOf(this.location)]);
    this.copyViewModelToExpRptLocationDetails(copy);
    addStatusLetter(copy, 'M');
    return copy;
  }

  /**
   * Gives a new array each time, so a letter added to the copy's status does not appear on the
   * record. A status that is not an array counts as having no letters.
   */
  private statusOf(location: Model | null): string[] {
    const status: unknown = location?.get('ROW_STATUS');
    return Array.isArray(status) ? status.map(String) : [];
  }

  /**
   * Applies the states worked out from location, header and approval mode. It sets each part
   * either way, so it can be run again after any of these change.
   */
  showHideFields(): void {
    if (!this.location) return;
    const states = detailsFieldStates(this.location, this.header, this.isExpApprove);
    for (const name of ['startDt', 'endDt'] as const) {
      this.field(name)?.setReadOnly(!states.datesEditable);
      this.field(name)?.setRequired?.(states.datesRequired);
    }
    for (const control of PLACE_CONTROLS) this.part(control)?.setHidden(!states.placeShown[control]);
    // Always read only in the form: the text is edited in the comment editor, and whether that is
    // allowed is decided there.
    this.field('comments')?.setReadOnly(true);
    this.part<Toggle>('favorite')?.setReadOnly(states.favoriteReadOnly);
    this.part('perDiem')?.setHidden(!states.perDiemShown);
    // Overrides an enabled Done button, also for an add. Under approval both buttons are hidden
    // already.
    if (states.reportLocked && !this.isExpApprove) {
      this.button('done')?.setDisabled(true);
      this.button('edit')?.setDisabled(true);
    }
  }

  /**
   * Worked out when the editor is opened rather than stored. Without a location the comments count
   * as locked.
   */
  private commentsLocked(): boolean {
    if (!this.location) return true;
    return detailsFieldStates(this.location, this.header, this.isExpApprove).commentsLocked;
  }

  // ---- changes ----------------------------------------------------------------------------------

  onChangeValue(control: Component): void {
    // Leaves out changes the controller makes itself while filling, and all changes under
    // approval.
    if (this.filling || this.isExpApprove) return;
    const reference = control.getConfig('reference');
    // Dates go to the server at once; a comment or the favourite switch only decides whether Done
    // is enabled. For an add Done is open already, so nothing needs working out.
    if (reference === 'startDt' || reference === 'endDt')
      fireAndForget(this.validateDate(reference), `${CLASS}::onChangeValue`);
    else if (!this.isAddNewFl) this.enableDoneExpRptLocDtlButton();
  }

  /**
   * Sends a copy with the screen's values, then shows the row the server answers, which may have
   * other dates than those entered.
   */
  private async validateDate(reference: 'startDt' | 'endDt'): Promise<void> {
    if (!this.location) return;
    const field = reference === 'startDt' ? 'START_DT' : 'END_DT';
    const other = reference === 'startDt' ? 'END_DT' : 'START_DT';
    const values = this.screenValues();
    const copy = this.prepareTempRecord();
    copy.set({ START_DT: values.startDt, END_DT: values.endDt });
    // The changed date is always sent, even when it was cleared; the other only if it has a value.
    // With an end date picked and no start date this gives START_DT false and END_DT true.
    const dates = { [field]: true, [other]: copy.get(other) !== null };
    try {
      const row = await this.validateField(copy, field, dates.START_DT === true, dates.END_DT === true);
      this.updateLocationData(row, copy);
    } catch (error) {
      // The entered date stays on the screen and Done keeps the state it had, so the user can
      // correct the date.
      this.fail('validateField', error);
      return;
    }
    // Done is worked out after the server's row is on the screen, so the comparison uses the dates
    // as they came back.
    if (!this.isAddNewFl) this.enableDoneExpRptLocDtlButton();
  }

  /** Puts the copy, checks the field and answers the row the server holds now. */
  async validateField(copy: ExpRptLocation, field: string, start: boolean, end: boolean): Promise<ServerRow> {
    this.showWait();
    addStatusLetter(copy, 'M');
    const put = copy.buildPutRsObject(locationFieldSet({ start, end }));
    try {
      // Put, check and read back travel in one request and are answered in that order, at indexes
      // 0, 1 and 2.
      const answers = await this.doRequest(
        B.createMainRequestJson(locationFieldBatch(this.headerRowNo(), put, field)),
      );
      // The first answer that is not ok ends the check, so the user sees the cause and not what
      // followed from it.
      for (const i of [0, 1, 2]) {
        const answer = answerAt(answers, i);
        if (!isOk(answer)) throw new Refused(this.refusal(answer));
      }
      const row = rowsOf(answerAt(answers, 2))[0];
      // A read that succeeds but brings no row counts as a refusal too; the made-up answer lets
      // `refusal` find a text for it.
      if (!row) throw new Refused(this.refusal({ respCode: 3 }));
      return row;
    } finally {
      // Runs on success and on a throw alike, so the mask cannot stay up when the caller is not
      // `validateDate`.
      this.hideWait();
    }
  }

  /** The server's row into the copy (its number kept), then the screen from the copy. */
  updateLocationData(row: ServerRow, copy: ExpRptLocation): void {
    // Kept aside because the server's columns are copied over the record and later puts must still
    // address the same row.
    const rowNo = copy.get('ROW_NO');
    copy.copyServerValues(row.data ?? []);
    copy.set('ROW_NO', rowNo);
    // Goes through the guarded fill. Setting the dates directly would count as a user's change and
    // start the next check, and so on without end.
    this.setViewModelDataFromRecord(copy);
  }

  /**
   * Compares the screen with the record, not with the last copy sent, so Done is enabled by what
   * differs from the location as it was opened or last saved.
   */
  enableDoneExpRptLocDtlButton(): void {
    if (!this.location) return;
    const pending = pendingChange(this.screenValues(), this.location);
    this.saveNeededFl = pending.saveNeeded;
    if (pending.favoriteChanged) this.favoriteChangedFl = true;
    this.button('done')?.setDisabled(!this.saveNeededFl);
  }

  // ---- Done -------------------------------------------------------------------------------------

  onDoneExpRptLocDtl(): void {
    // Checked here before anything is sent; the end date is left to the server's row check.
    if (!this.screenValues().startDt) {
      this.alert(lookupText('tervallon.expenseReport.StartDateRequired', 'Start Date Required'));
      return;
    }
    fireAndForget(this.done(), `${CLASS}::onDoneExpRptLocDtl`);
  }

  /**
   * Row check, favourite and record follow in this order, and any failure jumps to the catch. The
   * record is written last, so a refusal at either request leaves the list's location unchanged
   * and the screen open.
   */
  private async done(): Promise<void> {
    this.showWait();
    const copy = this.prepareTempRecord();
    try {
      await this.validateExpRptLocation(copy);
      // The row check takes the mask down to show its messages, so it is put up again for the
      // favourite. Closing the view takes it down at the end.
      this.showWait();
      await this.addToFavorites(copy);
      this.updateExpRptLocationAndCloseView(copy);
    } catch (error) {
      this.fail('onDoneExpRptLocDtl', error);
    }
  }

  /** Put and row check; warnings alone are shown, every one of them, and accepted on closing. */
  async validateExpRptLocation(copy: ExpRptLocation): Promise<void> {
    copy.set('LOCATION_TEXT', this.screenValues().comments);
    // Both dates are in the field set here, unlike in the single date check, where an empty other
    // date is left out.
    const put = copy.buildPutRsObject(locationFieldSet({ start: true, end: true }));
    const answers = await this.doRequest(B.createMainRequestJson(locationDoneBatch(this.headerRowNo(), put)));
    // Before the outcome is looked at, since a message may have to be answered by the user.
    this.hideWait();
    const [putAnswer, validation] = [answerAt(answers, 0), answerAt(answers, 1)];
    // The put's answer is weighed together with the check's, because a row that was not taken
    // makes the check's result meaningless.
    switch (doneOutcome(putAnswer, validation)) {
      case 'valid':
        this.isValidationFailed = false;
        return;
      case 'putRefused':
        // From here until a later Done passes or the old values are put back, Back takes the way
        // through `revertDataChanges`.
        this.isValidationFailed = true;
        throw new Refused(this.refusal(putAnswer));
      case 'refused':
        this.isValidationFailed = true;
        this.getRSErrorWarningDetails(validation);
        throw new Refused(this.refusal(validation));
      case 'warningsOnly':
        // Counts as failed while the warnings are being read; only closing the message clears it.
        this.isValidationFailed = true;
        this.getRSErrorWarningDetails(validation);
        // Turns the message's callback into something `done` can wait for. The favourite and the
        // closing come only after the user has seen the warnings, for example "Dates overlap" and
        // "Past the report end" on two lines.
        await new Promise<void>((accepted) => {
          VornaxMsgNew.getInstance().info(this.msgTitle, warningTexts(validation).join('<br>'), () => {
            this.isValidationFailed = false;
            accepted();
          });
        });
    }
  }

  /** Adds the location to the favourites or takes it out, when the switch says so. */
  async addToFavorites(copy: ExpRptLocation): Promise<void> {
    if (!this.location) return;
    // The switch is compared with the record, which still has the mark from before: off against Y
    // removes, on against N adds, and no difference sends nothing.
    const action = favouriteAction(this.screenValues().favorite, this.location);
    if (action) await this.addDeleteLineToFavorites(copy, action === 'add');
  }

  /**
   * A refusal is thrown, so `done` stops before the record is written and the screen stays open
   * with its values.
   */
  async addDeleteLineToFavorites(copy: ExpRptLocation, add: boolean): Promise<void> {
    const answers = await this.doRequest(
      B.createMainRequestJson(favouriteBatch(this.headerRowNo(), copy.get('ROW_NO'), add)),
    );
    const answer = answerAt(answers, 0);
    if (!isOk(answer)) throw new Refused(this.refusal(answer));
  }

  updateExpRptLocationAndCloseView(copy: ExpRptLocation): void {
    const location = this.location;
    if (!location) return;
    // Now the caller's own record takes the values. They come from the screen, which already shows
    // any dates the server changed during a date check.
    this.copyViewModelToExpRptLocationDetails(location);
    // The copy carries the letter M added before sending; taking its status over marks the record
    // in the list as changed.
    location.set('ROW_STATUS', this.statusOf(copy));
    location.commit();
    // Only a truly new location is added: not a line that existed before the add, and not a record
    // the store already has, which would list it twice.
    const store = StoreManager.lookup('ExpRptLocationStore');
    if (this.isAddNewFl && !this.existsNewLineFl && store && !store.getAllRecords().includes(location))
      store.add(location);
    this.expRptLocDtlCloseView(true);
  }

  // ---- Edit Location ----------------------------------------------------------------------------

  doEditLocation(): void {
    // The dates are sent to the server before the place editor opens, so the start date must be
    // there first.
    if (!this.screenValues().startDt) {
      this.alert(lookupText('tervallon.expenseReport.StartDateRequired', 'Start Date Required'));
      return;
    }
    this.showWait();
    // The row is put without a row check, since the location need not be complete at this point.
    // The editor opens only if the put is accepted; otherwise the user stays here with the alert.
    this.updateWithoutValidateExpRptLocation(this.prepareTempRecord()).then(
      () => {
        this.hideWait();
        // The editor gets the caller's record, not the copy that was sent, and answers with one of
        // the two events heard in `init`.
        withFeatureScreen(
          LOCATION_SCREENS.addEdit,
          (made) =>
            fireAndForget(Viewport.instance?.animateActiveItem(made, Transition.slideLeftTransition), CLASS),
          undefined,
          { expRptLocationDetailsRec: this.location, isAddNewFl: false },
        );
      },
      (error: unknown) => this.fail('doEditLocation', error),
    );
  }

  async updateWithoutValidateExpRptLocation(copy: ExpRptLocation): Promise<void> {
    const put = copy.buildPutRsObject(locationFieldSet({ start: true, end: true }));
    const answers = await this.doRequest(B.createMainRequestJson(locationPutBatch(this.headerRowNo(), put)));
    const answer = answerAt(answers, 0);
    if (!isOk(answer)) throw new Refused(this.refusal(answer));
  }

  /**
   * The fill is guarded and so fires no user change; saving and the Done button are therefore
   * switched on by hand. The event can arrive when this view is already destroyed, hence the first
   * test.
   */
  onApplyExpRptLocationEdit(addEdit: Component, location: ExpRptLocation): void {
    if (this.getView().isDestroyed) return;
    this.setViewModelDataFromRecord(location);
    this.saveNeededFl = true;
    this.button('done')?.setDisabled(false);
    this.slideBackFrom(addEdit);
  }

  /**
   * Fields and flags stay as they were before the editor was opened.
   */
  onCancelExpRptLocationEdit(addEdit: Component): void {
    if (this.getView().isDestroyed) return;
    this.slideBackFrom(addEdit);
  }

  /**
   * The editor is still on screen while the slide runs and nobody waits for the slide, so it is
   * handed to `destroyLater` instead of being destroyed here.
   */
  private slideBackFrom(left: Component): void {
    fireAndForget(
      Viewport.instance?.animateActiveItem(this.getView(), Transition.slideRightTransition),
      CLASS,
    );
    fireAndForget(destroyLater(left, `${CLASS}::slideBack`), CLASS);
  }

  // ---- comments ---------------------------------------------------------------------------------

  doCommentsDialog(): void {
    const field = this.field('comments');
    if (field) this.showCommentsDialog(lookupText('tervallon.expenseReport.Comments', 'Comments'), '', field);
  }

  showCommentsDialog(title: string, placeholder: string, field: ValueField): void {
    // The lock has to be passed on its own: the field in the form is read only in every case and
    // says nothing about whether the comment may be edited.
    Common.openCommentEditor(this, {
      field,
      title,
      placeholder,
      readOnly: this.isExpApprove || this.commentsLocked(),
    });
  }

  // ---- per-diem rates ---------------------------------------------------------------------------

  onPerDiemRatesClick(): void {
    fireAndForget(this.readPerDiemRates(), `${CLASS}::onPerDiemRatesClick`);
  }

  /**
   * Opens the rates below this location, queries them and reads them in one request, then fills
   * the store before the rates screen is made, so that the screen finds its rows there.
   */
  private async readPerDiemRates(): Promise<void> {
    this.showWait();
    let answers;
    try {
      answers = await this.doRequest(
        B.createMainRequestJson(perDiemBatch(this.headerRowNo(), this.location?.get('ROW_NO'))),
      );
    } catch (error) {
      this.fail('onPerDiemRatesClick', error);
      return;
    }
    this.hideWait();
    const store = StoreManager.lookup('ExpRptPerDiemRatesStore');
    // Emptied before the answers are looked at, so rates of a location viewed earlier cannot
    // remain after a refusal.
    store?.removeAll();
    const [open, query, read] = [0, 1, 2].map((i) => answerAt(answers, i));
    // Without an opened and queried set there is nothing to show: the first refusal is reported
    // and no screen opens.
    for (const answer of [open, query])
      if (!isOk(answer)) {
        this.alert(this.refusal(answer));
        return;
      }
    if (!isOk(read)) this.alert(this.refusal(read));
    // The captions come with the answer to the opening, not with the rows, so they are collected
    // once and then put on each rate.
    const captions = captionsOf(open ?? {});
    store?.add(
      rowsOf(read).map((row) => {
        const rate = new ExpRptPerDiemRates();
        rate.copyServerValues(row.data ?? []);
        // The row number stands beside the columns in the server's row, not among them, so it is
        // set separately.
        rate.set({ ROW_NO: row.rowNo });
        setFieldLabels(rate, captions);
        return rate;
      }),
    );
    withFeatureScreen(LOCATION_SCREENS.perDiem, (made) =>
      fireAndForget(Viewport.instance?.animateActiveItem(made, Transition.slideLeftTransition), CLASS),
    );
  }

  // ---- back -------------------------------------------------------------------------------------

  onExpRptLocationDetailsClose(): void {
    // The two flags decide: nothing to lose closes at once, everything else asks first.
    switch (detailsBack({ saveNeeded: this.saveNeededFl, validationFailed: this.isValidationFailed })) {
      case 'close':
        this.closeUnchanged();
        return;
      case 'askThenClose':
      case 'askThenRevert':
        // The callback runs only if the user agrees to leave; on a no, screen and flags stay as
        // they are.
        askToLeaveWithChanges('expense', () => {
          // After a Done that did not pass, the server must first get the old values back;
          // otherwise closing is enough.
          if (this.isValidationFailed) fireAndForget(this.revertDataChanges(), `${CLASS}::revertDataChanges`);
          else this.closeUnchanged();
        });
    }
  }

  /** Puts the location as it was before Done; a refused put keeps the screen open and says so. */
  async revertDataChanges(): Promise<void> {
    if (!this.location) return;
    this.showWait();
    // Built from the record, which no refused Done has written, so it still has the values from
    // before. A comment typed and refused goes back to the earlier text this way.
    const put = this.location.buildPutRsObject(locationFieldSet({ start: true, end: true }));
    try {
      const answers = await this.doRequest(
        B.createMainRequestJson(locationPutBatch(this.headerRowNo(), put)),
      );
      this.hideWait();
      const answer = answerAt(answers, 0);
      if (!isOk(answer)) {
        // The flags are left set on purpose of the next try: pressing Back again asks and sends
        // the put again.
        this.alert(this.refusal(answer));
        return;
      }
    } catch (error) {
      // A request that failed altogether is shown as an information message instead of an alert,
      // and likewise leaves the screen open.
      this.hideWait();
      VornaxMsgNew.getInstance().info(
        lookupText('tervallon.shared.common.Info', 'Message'),
        failureText(error),
      );
      return;
    }
    // Cleared only once the server has accepted the old values, so that screen, record and server
    // agree before the view closes.
    this.saveNeededFl = false;
    this.favoriteChangedFl = false;
    this.isValidationFailed = false;
    this.closeUnchanged();
  }

  /** Leaving an add unsaved puts a placeholder back as it was; the list drops a new row. */
  private closeUnchanged(): void {
    // Needs both flags and the clone. A new record that was never in the store has nothing to
    // restore.
    if (this.isAddNewFl && this.existsNewLineFl && this.location && this.defaultCloneData)
      this.location.set(this.defaultCloneData.getData());
    this.expRptLocDtlCloseView(false);
  }

  /**
   * Done and Back both end here. The view does not remove itself: the event hands it to whoever
   * opened it, with true after Done and false after Back. The mask and the back handler go first,
   * so neither outlives the screen.
   */
  expRptLocDtlCloseView(changed: boolean): void {
    this.hideWait();
    VornaxBackButton.removeHandler();
    fireControllerEvent(this, 'doneOrCancelExpRptLocationDetails', changed, this.getView());
  }
}

// The alias ends in the name the view gives as its `controller`, which is how the two are joined.
ClassRegistry.define('Halvex.view.exp.ExpRptLocationDetailsController', ExpRptLocationDetailsController, {
  alias: 'controller.exprptlocationdetails',
});
