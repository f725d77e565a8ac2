// The place editor's controller: reads the place's detail row (and in add mode the favourites),
// checks each picked or cleared place field on the server, applies a favourite at once, and Apply
// makes the place the location's; refusals go to the errors screen.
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
import { answerAt, isOk, rowsOf } from '../../../vornaxtq/controller/answers';
import { withFeatureScreen } from '../../../vornaxtq/controller/featureScreens';
import { failureText, type ReplyElement, type ReplyValue } from '../../../vornaxtq/controller/transport';
import { ApiRequestBuilder as B } from '../../common/ApiRequestBuilder';
import { Common } from '../../common/Common';
import { fireControllerEvent } from '../../common/controllerEvents';
import { ExpRptLocation } from '../../model/exp/ExpRptLocation';
import { placeFieldSet, type PlaceMode } from '../../model/exp/expenseFieldSets';
import { ExpRptCommonLocationLookup } from '../../model/exp/lookups/ExpRptCommonLocationLookup';
import { ExpRptFavoriteLocationLookup } from '../../model/exp/lookups/ExpRptFavoriteLocationLookup';
import { takeServerRow } from '../../model/takeServerRow';
import { destroyLater } from '../destroyLater';
import { formLabelsOf } from '../ts/dayview/periodAnswers';
import { EXPENSE_COMMON_LOOKUP, openLookup } from './lookups/expenseLookupScreens';
import {
  applyPlaceBatch,
  locationContext,
  placeFieldBatch,
  placeLoadBatch,
} from './locations/locationBatches';
import {
  ADD_EDIT_FIELDS,
  addEditFieldStates,
  applyOutcome,
  placeChanged,
} from './locations/locationAddEditRules';
import { PLACE_CONTROLS, PLACE_FIELDS, type PlaceControl } from './locations/locationDetailsRules';
import { LOCATION_ADD_EDIT_PARTS as P } from './locations/locationParts';
import { LOCATION_SCREENS } from './locations/locationScreens';
import { hearScreen } from '../../common/screenEvents';
import type { ExpRptHdr } from '../../model/exp/ExpRptHdr';
import { askToLeaveWithChanges } from '../../common/leaveWithChanges';

const CLASS = 'Halvex.view.exp.ExpRptLocationAddEditController';
/**
 * Maps a place control to the list its lookup opens. Being a Record over PlaceControl, it fails to
 * compile if a control is added without a list.
 */
const LOOKUP_KINDS: Readonly<Record<PlaceControl, string>> = {
  country: 'ExpRptLocDtlCountryLookup',
  state: 'ExpRptLocDtlStateLookup',
  city: 'ExpRptLocDtlCityLookup',
  county: 'ExpRptLocDtlCountyLookup',
};

interface ValueField extends Component {
  getValue(): unknown;
  setValue(value: unknown): void;
  setReadOnly(readOnly: boolean): void;
  setRequired?(required: boolean): void;
  setChevron?(shown: boolean): void;
}

/** A refusal whose text is for the user. */
class Refused extends Error {}

/**
 * Works on one detail row, locationLookupRec, that travels back and forth: the load reads it, a
 * picked or cleared field puts it and swaps in the server's answer, and Apply puts it once more
 * unless a favourite was tapped. The form's fields display that row and are rewritten after a
 * successful check.
 */
export class ExpRptLocationAddEditController extends BaseViewController {
  static override alias = 'exprptlocationaddedit';

  location: ExpRptLocation | null = null;
  /**
   * A separate record filled at opening, so it is not the object that Apply may overwrite with the
   * server's row. The details screen gets it as cloneData.
   */
  cloneRec: ExpRptLocation | null = null;
  header: ExpRptHdr | null = null;
  isAddNewFl = false;
  existsNewLineFl = false;
  /**
   * Null until a load finds a row; until then lookups, favourite taps and Apply do nothing.
   */
  locationLookupRec: ExpRptCommonLocationLookup | null = null;
  /**
   * Set by a tap on a favourite. While it is true, Apply leaves the form's values out of the row
   * and sends no put, and closing the errors screen reads the detail row again.
   */
  isFaveFl = false;
  msgTitle = '';
  /** Which fields of the detail row a put carries: the typed place or a favourite. */
  private mode: PlaceMode = 'manual';
  /** Plain names cleared by hand go with every later put. */
  private readonly clearedPlain = new Set<string>();
  /** The controller itself is writing the fields: their change events are not the user's. */
  private filling = false;
  /** Apply's read, for going on after its warnings. */
  private lastApplyRead: ReplyValue | null = null;
  /** Settles when the detail row has been read (tests wait for it). */
  loading: Promise<void> = Promise.resolve();

  /**
   * Copies the view's config and picks the opening pane before the load starts, because the load's
   * batch depends on isAddNewFl, the header and the location.
   */
  override init(view: Component): void {
    super.init(view);
    this.hideWait();
    this.msgTitle = Common.getMsgTitle('EXP');
    this.location = (view.getConfig('expRptLocationDetailsRec') as ExpRptLocation | null) ?? null;
    this.cloneRec = this.location ? this.copyOf(this.location) : null;
    this.header = StoreManager.lookup('ExpRptHdrActiveStore')?.first() ?? null;
    this.isAddNewFl = view.getConfig('isAddNewFl') === true;
    this.existsNewLineFl = view.getConfig('existsNewLineFl') === true;
    this.part('modeBar')?.setHidden(!this.isAddNewFl);
    this.part('favourites')?.setHidden(!this.isAddNewFl);
    this.part('form')?.setHidden(this.isAddNewFl);
    hearScreen(view, 'continueAfterWarning', (screen) => this.continueAfterWarning(screen));
    for (const name of ['cancelAfterWarning', 'closeAfterWarning', 'closeAfterInfo'] as const)
      hearScreen(view, name, (screen) => this.closeAfterWarning(screen));
    this.loadChildLocation();
  }

  private copyOf(location: ExpRptLocation): ExpRptLocation {
    const copy = new ExpRptLocation();
    copy.setColumns(location.getData());
    return copy;
  }

  private part<T extends Component = Component>(name: keyof typeof P): T | null {
    return ComponentQuery.first<T>(P[name], this.getView()) ?? null;
  }

  private field(name: keyof typeof ADD_EDIT_FIELDS): ValueField | null {
    return this.part<ValueField>(name);
  }

  /**
   * Builds the request context from the header's and the location's row numbers. The load, the
   * field check, the lookups and Apply share it, so they speak of the same location.
   */
  private detailContext(): string {
    return locationContext(this.header?.get('ROW_NO'), this.location?.get('ROW_NO'));
  }

  private refusal(answer: ReplyValue | undefined): string {
    return this.handleRSErrorMessages(answer) ?? '';
  }

  /**
   * Ends the wait before the alert, so failure paths can call this without a hideWait of their
   * own.
   */
  loadFailure(text: string): void {
    this.hideWait();
    VornaxLogger.log(`${CLASS}::${text}`);
    VornaxMsgNew.getInstance().alert(this.msgTitle, text);
  }

  private failure(error: unknown): string {
    return error instanceof Refused ? error.message : failureText(error);
  }

  /**
   * The registered back handler runs the same close method as the title bar's button, so both ask
   * about unsaved changes.
   */
  onShow(): void {
    VornaxBackButton.registerHandler(() => this.onExpRptLocationAddEditClose(), this.getView());
  }

  onHide(): void {
    VornaxBackButton.removeHandler();
  }

  // ---- load -------------------------------------------------------------------------------------

  loadChildLocation(): void {
    this.showWait();
    // The failure handler sits in the same then, so loading resolves after a refused read too. An
    // error thrown in the success handler passes it by and goes to fireAndForget.
    this.loading = this.loadChildResults().then(
      () => {
        this.hideWait();
        this.locationLookupRec = StoreManager.lookup('ExpRptCommonLocationLookup')?.first() ?? null;
        if (this.locationLookupRec) this.setLocationData(this.locationLookupRec);
        this.showHideFields();
      },
      (error: unknown) => this.loadFailure(this.failure(error)),
    );
    fireAndForget(this.loading, `${CLASS}::loadChildLocation`);
  }

  /**
   * Answers are read by position, so the indexes here must match the order in placeLoadBatch: 1
   * holds the labels, 3 the detail row and, in add mode, 6 the favourites. Answer 1 is not among
   * those checked for a refusal.
   */
  async loadChildResults(): Promise<void> {
    const answers = await this.doRequest(
      B.createMainRequestJson(placeLoadBatch(this.detailContext(), this.isAddNewFl)),
    );
    const details = StoreManager.lookup('ExpRptCommonLocationLookup');
    const favourites = StoreManager.lookup('ExpRptFavoriteLocationLookup');
    // Emptied before the checks, so a refused load leaves no old rows behind in either store.
    details?.removeAll();
    favourites?.removeAll();
    this.throwFirstRefusal(answers, [0, 2, 3]);
    Common.saveLabels('Location', formLabelsOf(answerAt(answers, 1)) as never);
    details?.add(rowsOf(answerAt(answers, 3)).map((row) => this.detailRecord(row)));
    if (!this.isAddNewFl) return;
    this.throwFirstRefusal(answers, [4, 5, 6]);
    favourites?.add(
      rowsOf(answerAt(answers, 6)).map((row) => {
        const favourite = new ExpRptFavoriteLocationLookup();
        favourite.copyServerValues(row.data ?? []);
        favourite.setColumns({ ROW_NO: row.rowNo });
        return favourite;
      }),
    );
  }

  /**
   * Stops at the first bad answer in the given order: with [0, 2, 3] and both 2 and 3 refused, the
   * user reads the text of 2 alone.
   */
  private throwFirstRefusal(answers: ReplyElement[], indexes: number[]): void {
    for (const i of indexes) {
      const answer = answerAt(answers, i);
      if (!isOk(answer)) throw new Refused(this.refusal(answer));
    }
  }

  /**
   * The row number comes beside the data in the answer, so it is set separately; lookups and Apply
   * later read ROW_NO from this record.
   */
  private detailRecord(row: { rowNo?: unknown; data?: ReadonlyArray<Readonly<Record<string, unknown>>> }) {
    const detail = new ExpRptCommonLocationLookup();
    detail.copyServerValues(row.data ?? []);
    detail.setColumns({ ROW_NO: row.rowNo });
    return detail;
  }

  /**
   * An empty column written to a field could look like a field cleared by the user and start
   * another check. The filling flag makes onChangeValue ignore change events while the loop runs.
   */
  setLocationData(detail: ExpRptCommonLocationLookup): void {
    this.filling = true;
    for (const [control, name] of Object.entries(ADD_EDIT_FIELDS))
      this.field(control as keyof typeof ADD_EDIT_FIELDS)?.setValue(textOf(detail.get(name)));
    this.filling = false;
  }

  /**
   * For a place field, unlocked drives three things: required, the chevron and the locked flag
   * that commonLookupFn tests before opening a list. Call this after locationLookupRec changes,
   * since the states are worked out from that row and the header.
   */
  showHideFields(): void {
    const states = addEditFieldStates(this.locationLookupRec, this.header);
    this.field('locationDesc')?.setReadOnly(!states.descEditable);
    for (const control of PLACE_CONTROLS) {
      const field = this.field(control);
      const state = states.places[control];
      field?.setHidden(!state.shown);
      field?.setRequired?.(state.unlocked);
      field?.setChevron?.(state.unlocked);
      field?.setConfig('locked', !state.unlocked);
    }
    this.field('comments')?.setConfig('locked', states.commentsLocked);
  }

  /**
   * The event of a released button is ignored; the pressed one decides. Pressing Lookup gives
   * favourites = false, so the list is hidden and the form shown.
   */
  onLookupToggle(_segmented: Component, button: Component, pressed: boolean): void {
    if (!pressed) return;
    const favourites = button === this.part('favouriteButton');
    this.part('favourites')?.setHidden(!favourites);
    this.part('form')?.setHidden(favourites);
  }

  // ---- place lookups ----------------------------------------------------------------------------

  doLookupCountry(field: Component): void {
    this.commonLookupFn('country', field);
  }
  doLookupState(field: Component): void {
    this.commonLookupFn('state', field);
  }
  doLookupCity(field: Component): void {
    this.commonLookupFn('city', field);
  }
  doLookupCounty(field: Component): void {
    this.commonLookupFn('county', field);
  }

  /**
   * Ignores the tap while no detail row is loaded or the field is locked. The lookup context is
   * the location's context plus the detail row's number, so ROW_NO 1 appends ".1". The chosen row
   * comes back through setFieldValueFunction.
   */
  commonLookupFn(control: PlaceControl, field: Component): void {
    const detail = this.locationLookupRec;
    if (!detail || field.getConfig('locked') === true) return;
    openLookup(EXPENSE_COMMON_LOOKUP, {
      selectedLookupView: LOOKUP_KINDS[control],
      parentView: this.getView(),
      parentRSName: 'EPMEXPRPT_HDR',
      lookupContext: `${this.detailContext()}.${String(detail.get('ROW_NO'))}`,
      // the place lists hold location lookup rows
      callbackFunction: (row: Model) =>
        this.setFieldValueFunction(control, PLACE_FIELDS[control].field, row as ExpRptCommonLocationLookup),
    });
  }

  /**
   * Takes one column, of the same name in both records, from the chosen row; whatever else the
   * pick changes comes with the server's answer to the check. Mode is set back to manual because a
   * favourite that failed its check leaves it at favourite.
   */
  setFieldValueFunction(
    _control: PlaceControl,
    field: (typeof PLACE_FIELDS)[PlaceControl]['field'],
    chosen: ExpRptCommonLocationLookup,
  ): void {
    const detail = this.locationLookupRec;
    if (!detail) return;
    detail.set(field, chosen.get(field));
    this.mode = 'manual';
    this.runValidation(detail, field);
  }

  /**
   * Acts when the user empties a field. Three cases are passed over: the controller's own writes,
   * a first value (previous is null) and a non-empty value, since setFieldValueFunction handles
   * picks. Clearing the state, for example, blanks both of its columns in the row, remembers the
   * plain one and checks the field.
   */
  onChangeValue(control: Component, value: unknown, previous: unknown): void {
    if (this.filling || previous === null || value !== '') return;
    const detail = this.locationLookupRec;
    const reference = String(control.getConfig('reference')) as PlaceControl;
    const names = PLACE_FIELDS[reference];
    if (!detail || !names) return;
    detail.setColumns({ [names.field]: '', [names.plain]: '' });
    this.clearedPlain.add(names.plain);
    this.runValidation(detail, names.field);
  }

  /**
   * Both outcomes end the wait: success here, failure inside loadFailure.
   */
  private runValidation(detail: ExpRptCommonLocationLookup, field: string): void {
    this.validateField(detail, field).then(
      () => this.hideWait(),
      (error: unknown) => this.loadFailure(this.failure(error)),
    );
  }

  /** Puts the detail row, checks the field and takes the row the server answers. */
  async validateField(detail: ExpRptCommonLocationLookup, field: string): Promise<void> {
    this.showWait();
    const put = detail.buildPutRsObject(placeFieldSet(this.mode, this.clearedPlain));
    const answers = await this.doRequest(
      B.createMainRequestJson(placeFieldBatch(this.detailContext(), put, field)),
    );
    const store = StoreManager.lookup('ExpRptCommonLocationLookup');
    store?.removeAll();
    this.throwFirstRefusal(answers, [0, 1, 2]);
    const rows = rowsOf(answerAt(answers, 2)).map((row) => this.detailRecord(row));
    store?.add(rows);
    // The last returned row becomes the current one; with two rows that is the second. If none
    // comes back, the row just put stays in use.
    const fresh = rows.at(-1);
    if (fresh) this.locationLookupRec = fresh;
    if (this.locationLookupRec) this.setLocationData(this.locationLookupRec);
    this.showHideFields();
  }

  // ---- favourites -------------------------------------------------------------------------------

  onFavoriteItemTap(
    _list: unknown,
    _index: number,
    _target: unknown,
    favourite: ExpRptFavoriteLocationLookup,
  ): void {
    const detail = this.locationLookupRec;
    if (!detail) return;
    this.isFaveFl = true;
    detail.set({
      FAVORITE_LOCATION: favourite.get('LOCATION_DESC'),
      LOCATION_ID: favourite.get('LOCATION_ID'),
      LOCATION_EMPL_ID: favourite.get('LOCATION_EMPL_ID'),
    });
    // validateField builds its put from the mode at once, so it has to be favourite before the
    // call; applyLocation sets it back to manual.
    this.mode = 'favourite';
    // The check has already put the favourite into the row, so success goes straight to Apply. On
    // failure the flag is cleared, and a later Apply reads the form again.
    this.validateField(detail, 'FAVORITE_LOCATION').then(
      () => this.onApplyLocation(),
      (error: unknown) => {
        this.isFaveFl = false;
        this.loadFailure(this.failure(error));
      },
    );
  }

  // ---- apply ------------------------------------------------------------------------------------

  onApplyLocation(): void {
    fireAndForget(this.applyLocation(), `${CLASS}::onApplyLocation`);
  }

  private async applyLocation(): Promise<void> {
    const detail = this.locationLookupRec;
    if (!detail || !this.location) return;
    this.showWait();
    this.mode = 'manual';
    // A typed place is gathered from the form here, because typing a description does not touch
    // the row: onChangeValue listens to the four place fields, not to the description or comments.
    if (!this.isFaveFl)
      detail.set(
        Object.fromEntries(
          Object.entries(ADD_EDIT_FIELDS).map(([control, name]) => [
            name,
            textOf(this.field(control as keyof typeof ADD_EDIT_FIELDS)?.getValue()),
          ]),
        ),
      );
    // Built after the form's values are in the row, otherwise the put would carry the old
    // description and comments. A favourite needs none, as validateField put the row before.
    const put = this.isFaveFl ? null : detail.buildPutRsObject(placeFieldSet('manual', this.clearedPlain));
    let answers: ReplyElement[];
    try {
      answers = await this.doRequest(
        B.createMainRequestJson(
          applyPlaceBatch({
            headerRowNo: this.header?.get('ROW_NO'),
            locationRowNo: this.location.get('ROW_NO'),
            detailContext: this.detailContext(),
            detailRowNo: detail.get('ROW_NO'),
            put,
          }),
        ),
      );
    } catch (error) {
      this.loadFailure(this.failure(error));
      return;
    }
    const replies = answers.map((_, i) => answerAt(answers, i));
    // Kept before the outcome is judged, because Continue on the warnings uses it later. With five
    // replies it is the one at index 4.
    this.lastApplyRead = replies.at(-1) ?? null;
    const outcome = applyOutcome(replies);
    this.hideWait();
    if (outcome.kind === 'refused') this.handleSaveErrors(outcome.answer);
    else this.takeAppliedLocation(this.lastApplyRead);
  }

  /** The location as the server now holds it, handed on; a read without its row says so. */
  private takeAppliedLocation(read: ReplyValue | null): void {
    const row = rowsOf(read ?? undefined)[0];
    if (!row || !this.location) {
      this.loadFailure(this.refusal({ respCode: 3 }));
      return;
    }
    let location: ExpRptLocation;
    // With existsNewLineFl the same record object is refilled, so whoever holds it sees the new
    // values; otherwise a fresh record carries the server's row.
    if (this.existsNewLineFl) {
      location = this.location;
      location.copyServerValues(row.data ?? []);
    } else location = takeServerRow(new ExpRptLocation(), row);
    this.isFaveFl = false;
    // An edit hands the record over by event and closes nothing itself; in add mode this screen
    // opens the details screen and has itself destroyed.
    if (!this.isAddNewFl) {
      fireControllerEvent(this, 'applyExpRptLocationEdit', this.getView(), location);
      return;
    }
    withFeatureScreen(
      LOCATION_SCREENS.details,
      (made) =>
        fireAndForget(Viewport.instance?.animateActiveItem(made, Transition.slideLeftTransition), CLASS),
      undefined,
      {
        expRptLocationDetailsRec: location,
        isAddNewFl: this.isAddNewFl,
        existsNewLineFl: this.existsNewLineFl,
        cloneData: this.cloneRec,
      },
    );
    VornaxBackButton.removeHandler();
    fireAndForget(destroyLater(this.getView(), `${CLASS}::onApplyLocation`), CLASS);
  }

  /**
   * A count of 0 means there is no message for the errors screen, so the refusal is alerted
   * instead and isFaveFl is cleared. When the errors screen does open, the flag stays set, because
   * closeAfterWarning still needs it.
   */
  handleSaveErrors(answer: ReplyValue): void {
    const count = this.handleRSSaveErrorMessages(answer, null, 'EXP');
    if (count === 0) {
      this.isFaveFl = false;
      this.loadFailure(this.refusal(answer));
      return;
    }
    for (const id of ['ErrorStore', 'WarningStore', 'InfoStore'] as const) {
      const store = StoreManager.lookup(id);
      if (store) Common.replaceFieldNameWithLabel(store);
    }
    this.showSaveErrorsWarnings();
  }

  /**
   * The editor passes itself as parentView and is kept, not destroyed, since backFrom slides to it
   * again.
   */
  showSaveErrorsWarnings(): void {
    withFeatureScreen(
      { className: 'Halvex.view.common.errordetails.ErrorWarning', xtype: 'errorwarning', feature: 'Errors' },
      (made) =>
        fireAndForget(Viewport.instance?.animateActiveItem(made, Transition.slideLeftTransition), CLASS),
      undefined,
      { parentView: this.getView(), errorSource: 'EXP' },
    );
  }

  private backFrom(errors: Component): void {
    fireAndForget(
      Viewport.instance?.animateActiveItem(this.getView(), Transition.slideRightTransition),
      CLASS,
    );
    fireAndForget(destroyLater(errors, `${CLASS}::backFromErrors`), CLASS);
  }

  /** Continue on Apply's warnings: the action applied the place, so go on with the row read then. */
  continueAfterWarning(errors: Component): void {
    this.backFrom(errors);
    this.takeAppliedLocation(this.lastApplyRead);
  }

  /**
   * After a typed place the form is left as it was, ready for correcting. A favourite has written
   * its values into the detail row, so that row is read again from the server.
   */
  closeAfterWarning(errors: Component): void {
    this.backFrom(errors);
    if (!this.isFaveFl) return;
    this.isFaveFl = false;
    this.loadChildLocation();
  }

  // ---- comments ---------------------------------------------------------------------------------

  doCommentsDialog(): void {
    // The editor opens for a locked field too, but then read-only. The locked flag decides this,
    // not the field's own readOnly, which the view sets to true from the start.
    const field = this.field('comments');
    if (!field) return;
    Common.openCommentEditor(this, {
      field,
      title: lookupText('tervallon.expenseReport.Comments', 'Comments'),
      readOnly: field.getConfig('locked') === true,
    });
  }

  // ---- back -------------------------------------------------------------------------------------

  checkChanged(): boolean {
    // With the favourites showing, nothing counts as changed and Back leaves without asking.
    if (this.part('form')?.isHidden()) return false;
    const hidden = new Set(
      (Object.keys(ADD_EDIT_FIELDS) as (keyof typeof ADD_EDIT_FIELDS)[]).filter((c) =>
        this.field(c)?.isHidden(),
      ),
    );
    const values = Object.fromEntries(
      (Object.keys(ADD_EDIT_FIELDS) as (keyof typeof ADD_EDIT_FIELDS)[]).map((c) => [
        c,
        this.field(c)?.getValue(),
      ]),
    );
    return placeChanged(values, hidden, this.locationLookupRec);
  }

  onExpRptLocationAddEditClose(): void {
    if (!this.checkChanged()) {
      this.leave();
      return;
    }
    askToLeaveWithChanges('expense', () => this.leave());
  }

  /**
   * Add mode passes the location and existsNewLineFl along, so the listener knows which line was
   * given up; an edit sends the view alone. A missing location takes the edit path.
   */
  private leave(): void {
    VornaxBackButton.removeHandler();
    if (this.isAddNewFl && this.location)
      fireControllerEvent(
        this,
        'cancelExpRptLocationAddNew',
        this.getView(),
        this.location,
        this.existsNewLineFl,
      );
    else fireControllerEvent(this, 'cancelExpRptLocationEdit', this.getView());
  }
}

ClassRegistry.define('Halvex.view.exp.ExpRptLocationAddEditController', ExpRptLocationAddEditController, {
  alias: 'controller.exprptlocationaddedit',
});
