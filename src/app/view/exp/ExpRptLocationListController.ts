// The location list's controller: ticks and deletes locations, has the server make a new one for
// the add and edit screen, opens a location's details, and on Back sends the rows marked deleted
// and tells the report screen whether the report now needs its save.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../framework/core/fireAndForget';
import type { Model } from '../../../framework/data/Model';
import type { Store } from '../../../framework/data/Store';
import { StoreManager } from '../../../framework/data/StoreManager';
import type { Component } from '../../../framework/ui/Component';
import { ComponentQuery } from '../../../framework/ui/ComponentQuery';
import type { GestureEvent } from '../../../framework/ui/Gestures';
import { VornaxBackButton } from '../../../vornax/common/VornaxBackButton';
import { VornaxLogger } from '../../../vornax/common/VornaxLogger';
import { VornaxMsgNew } from '../../../vornax/common/messagebox/VornaxMsgNew';
import { lookupText } from '../../../vornax/utility/locale/lookupText';
import { BaseViewController } from '../../../vornaxtq/controller/BaseViewController';
import { Common } from '../../common/Common';
import { fireControllerEvent, hearControllerEvents } from '../../common/controllerEvents';
import { ExpRptLocationLbls } from '../../common/expLabels/ExpRptLocFormLabels';
import { ExpRptLocation } from '../../model/exp/ExpRptLocation';
import { statusLettersOf } from '../../model/ts/rowStatusLetters';
import { deleteLocationsBatch, newLocationBatch } from './locations/locationBatches';
import {
  addEnabledAfterChange,
  addEnabledAtOpening,
  deleteEnabled,
  headerFlagsOf,
  isDeletedRow,
  isPlaceholder,
  locationTap,
  markTickedDeleted,
  mayChangeLocations,
  nextNewRowNo,
} from './locations/locationListRules';
import { LOCATION_LIST_PARTS } from './locations/locationParts';
import { LOCATION_SCREENS } from './locations/locationScreens';
import type { LocationListViewConfig } from './ExpRptLocationList';
import {
  backToList,
  failureMessage,
  leaveList,
  newServerRow,
  openFromList,
  sendDeletedRows,
  toggleTick,
} from './reportChildList';
import type { ExpRptHdr } from '../../model/exp/ExpRptHdr';

const CLASS = 'Halvex.view.exp.ExpRptLocationListController';
const APPROVAL_PARENT = 'exprptapproveoverall';
const REPORT_SCREEN = 'exprptoverall';

type Button = Component & { setDisabled(disabled: boolean): void; isDisabled(): boolean };
type TitleBar = Component & { setTitle(title: string): void };

/** The row hidden while it waits for its delete row: an abandoned new location. */
const notDeleted = (row: Model): boolean => !isDeletedRow(row);

/**
 * The store's rows double as the list of work still to send: a row's ROW_STATUS keeps its deleted
 * mark until an upload succeeds, so a refused upload loses nothing and the next one takes the row
 * along.
 */
export class ExpRptLocationListController extends BaseViewController {
  static override alias = 'exprptlocationlistcontroller';

  isExpApprove = false;
  parentVw: Component | null = null;
  /**
   * Null under approval or when no report is active; the rules and batches are then given no
   * header.
   */
  currentExpRptHdr: ExpRptHdr | null = null;
  locationStore: Store | null = null;
  isNonCorrection = false;
  /**
   * Handed to the report screen on Back. Set by changed details, by marking ticked rows and by a
   * successful upload of delete rows, and reset only when the controller starts.
   */
  saveNeededFl = false;
  /**
   * The negative row number the next Add asks for; it counts up towards zero by one for each
   * location made.
   */
  newLineRowNo = -59999;
  msgTitle = '';

  override init(view: Component): void {
    super.init(view);
    const viewConfig = (view.getConfig('viewConfig') as LocationListViewConfig | null) ?? null;
    const parentType = viewConfig?.parView ?? REPORT_SCREEN;
    this.isExpApprove = parentType === APPROVAL_PARENT;
    // Falls back to the report screen when the named parent is not found; null is possible and is
    // passed on as it is when the list leaves.
    this.parentVw =
      ComponentQuery.first<Component>(parentType) ?? ComponentQuery.first(REPORT_SCREEN) ?? null;
    this.msgTitle = Common.getMsgTitle('EXP');
    hearControllerEvents(this, {
      exprptlocationdetails: { doneOrCancelExpRptLocationDetails: 'onDoneOrCancelExpRptLocationDetails' },
      exprptlocationaddedit: { cancelExpRptLocationAddNew: 'onCancelExpRptLocationAddNew' },
    });
    this.locationStore = StoreManager.lookup(viewConfig?.store ?? 'ExpRptLocationStore') ?? null;
    this.currentExpRptHdr = this.isExpApprove
      ? null
      : (StoreManager.lookup('ExpRptHdrActiveStore')?.first() ?? null);
    const caption = ExpRptLocationLbls.LOCATION_DESC;
    if (caption) this.part<TitleBar>('titleBar')?.setTitle(caption);
    // Under approval the rest is skipped, so Add and Delete keep the disabled state the view gave
    // them.
    if (this.isExpApprove) return;
    const flags = headerFlagsOf(this.currentExpRptHdr);
    this.isNonCorrection = !mayChangeLocations(flags);
    this.saveNeededFl = false;
    // Taken from all rows, hidden ones too, so that a number held by a filtered row is counted.
    // With -59999 in the store the next is -59998.
    this.newLineRowNo = nextNewRowNo(this.allRows());
    this.setAddEnabled(addEnabledAtOpening(flags, this.allRows()));
    this.enableDeleteLocation();
  }

  /**
   * Searches below this view only, and gives null for a part that is not there; callers then skip
   * it.
   */
  private part<T extends Component = Component>(name: keyof typeof LOCATION_LIST_PARTS): T | null {
    return ComponentQuery.first<T>(LOCATION_LIST_PARTS[name], this.getView()) ?? null;
  }

  /**
   * Includes rows the filter hides. Uploads and row numbers need these, or an abandoned location
   * would never be sent.
   */
  private allRows(): Model[] {
    return this.locationStore?.getAllRecords() ?? [];
  }

  /**
   * Only the rows the filter lets through, which are the ones the user can tick.
   */
  private shownRows(): Model[] {
    return this.locationStore?.getData() ?? [];
  }

  private setAddEnabled(enabled: boolean): void {
    this.part<Button>('add')?.setDisabled(!enabled);
  }

  private setDeleteEnabled(enabled: boolean): void {
    this.part<Button>('delete')?.setDisabled(!enabled);
  }

  private alert(text: string): void {
    VornaxMsgNew.getInstance().alert(this.msgTitle, text);
  }

  /**
   * The device's back button runs the same close as the screen's own, upload included; onHide
   * takes the handler off so that it does not act while another screen is in front.
   */
  onShow(): void {
    VornaxBackButton.registerHandler(() => this.onCloseExpRptLocationsList(), this.getView());
  }

  onHide(): void {
    VornaxBackButton.removeHandler();
  }

  enableDeleteLocation(): void {
    // The present state goes into the rule along with the header and rows. A missing button counts
    // as disabled.
    const current = !(this.part<Button>('delete')?.isDisabled() ?? true);
    this.setDeleteEnabled(deleteEnabled(headerFlagsOf(this.currentExpRptHdr), this.shownRows(), current));
  }

  /** Add, after a return from a sub-screen and after a delete. */
  enableAddLocation(): void {
    const current = !(this.part<Button>('add')?.isDisabled() ?? true);
    this.setAddEnabled(addEnabledAfterChange(headerFlagsOf(this.currentExpRptHdr), this.allRows(), current));
  }

  onSelectLocation(_list: unknown, _index: number, _target: unknown, record: Model, e?: GestureEvent): void {
    // The rule gets plain facts and answers with one step, so what a tap does is decided in one
    // place. The class name of the tapped element separates the tick box from the row.
    const step = locationTap({
      approval: this.isExpApprove,
      targetClass: e?.target?.className,
      placeholder: isPlaceholder(record),
      mayChange: mayChangeLocations(headerFlagsOf(this.currentExpRptHdr)),
    });
    switch (step) {
      case 'readOnlyDetails':
        this.openScreen(LOCATION_SCREENS.details, { expRptLocationDetailsRec: record, isExpApprove: true });
        return;
      case 'toggle':
        toggleTick(record);
        // Delete depends on which rows are ticked, so it is worked out again after each toggle.
        this.enableDeleteLocation();
        return;
      case 'ignored':
        return;
      case 'fillPlaceholder':
        // Emptied before the screen opens, so that it does not start with rows left from another
        // location. The flag existsNewLineFl is true here because the placeholder row already
        // exists, which keeps a cancel from deleting it.
        StoreManager.lookup('ExpRptLocationDetailsStore')?.removeAll();
        this.openScreen(LOCATION_SCREENS.addEdit, {
          expRptLocationDetailsRec: record,
          isAddNewFl: true,
          existsNewLineFl: true,
        });
        return;
      case 'details':
        StoreManager.lookup('ExpRptLocationDetailsStore')?.removeAll();
        this.openScreen(LOCATION_SCREENS.details, { expRptLocationDetailsRec: record });
    }
  }

  private openScreen(screen: (typeof LOCATION_SCREENS)[keyof typeof LOCATION_SCREENS], config: object): void {
    openFromList(screen, config as Record<string, unknown>, CLASS);
  }

  // ---- delete -----------------------------------------------------------------------------------

  onDeleteLocationTap(): void {
    VornaxLogger.log(`${CLASS}::deleteLocation`);
    this.deleteLocation();
  }

  deleteLocation(): void {
    VornaxMsgNew.getInstance().confirm(
      this.msgTitle,
      lookupText('tervallon.misc.ConfirmDeleteLocation', 'Are you sure you want to delete the location(s)?'),
      (answer) => {
        if (answer === 'yes') fireAndForget(this.deleteTicked(), `${CLASS}::deleteLocation`);
        // After a yes, deleteTicked has by now run up to its first wait, so the ticked rows are
        // already marked and the button can go off while the request is under way.
        this.setDeleteEnabled(false);
      },
    );
  }

  private async deleteTicked(): Promise<void> {
    this.showWait();
    // Set before the upload, so the report hears of the change even if the server refuses and the
    // rows stay marked.
    if (markTickedDeleted(this.shownRows()) > 0) this.saveNeededFl = true;
    try {
      await this.uploadDeletedRows();
      this.enableAddLocation();
    } catch (error) {
      this.alert(failureMessage(error));
    } finally {
      this.hideWait();
    }
  }

  /** Sends every row marked deleted, no longer selected; on success they leave the store. */
  async uploadDeletedRows(): Promise<void> {
    const rows = this.allRows();
    // Ticks are cleared on all rows before sending, so none is left behind if the upload is
    // refused.
    for (const row of rows) row.set('SELECTED_FL', 'N');
    // Only S is taken out and other letters stay: S and D go out as deleted alone, while a row Add
    // made keeps its new mark beside the deleted one.
    for (const row of rows.filter(isDeletedRow))
      row.set(
        'ROW_STATUS',
        statusLettersOf(row.get('ROW_STATUS')).filter((letter) => letter !== 'S'),
      );
    // Called on each Back as well, often with nothing marked; the flag changes only when this
    // reports that rows were sent. A refusal is thrown to the caller, which shows the message.
    const sent = await sendDeletedRows(this, this.locationStore, (deleteRows) =>
      deleteLocationsBatch(this.currentExpRptHdr?.get('ROW_NO'), deleteRows),
    );
    if (sent) this.saveNeededFl = true;
  }

  // ---- add --------------------------------------------------------------------------------------

  onAddLocationTap(): void {
    VornaxLogger.log(`${CLASS}::addLocation`);
    this.addLocation();
  }

  addLocation(): void {
    this.showWait();
    // Off before the request goes out, so a second tap cannot ask for another location under the
    // same row number.
    this.setAddEnabled(false);
    this.createNewLocation().then(
      (location) => {
        this.hideWait();
        this.openScreen(LOCATION_SCREENS.addEdit, {
          expRptLocationDetailsRec: location,
          isAddNewFl: true,
          existsNewLineFl: false,
        });
      },
      (error: unknown) => {
        this.hideWait();
        this.alert(failureMessage(error));
      },
    );
  }

  /** The server makes the row; the record stays out of the store until its details are done. */
  async createNewLocation(): Promise<ExpRptLocation> {
    const requests = newLocationBatch(this.currentExpRptHdr?.get('ROW_NO'), this.newLineRowNo);
    const location = await newServerRow(this, requests, () => new ExpRptLocation());
    // Reached only when the server made the row. After a refusal the number is unchanged and is
    // used again.
    this.newLineRowNo += 1;
    return location;
  }

  // ---- returns ----------------------------------------------------------------------------------

  onDoneOrCancelExpRptLocationDetails(changed: boolean, details: Component): void {
    // The event comes from another screen and may arrive when this list is already gone.
    if (this.getView().isDestroyed) return;
    if (changed) this.saveNeededFl = true;
    else this.dropAbandonedAdd(details);
    // Comes after the abandoned check, which still needs the controller of the screen that is
    // leaving.
    this.slideBack(details);
    if (!this.isExpApprove) this.enableAddLocation();
  }

  /** A location Add made and its details left unsaved: deleted with the next upload. */
  private dropAbandonedAdd(details: Component): void {
    const held = details.getController() as Partial<{
      isAddNewFl: boolean;
      existsNewLineFl: boolean;
      location: ExpRptLocation | null;
    }> | null;
    // Needs a plain false for existsNewLineFl: a screen without that flag, or one that filled a
    // placeholder, is left alone.
    if (held?.isAddNewFl && held.existsNewLineFl === false && held.location)
      this.markAbandoned(held.location);
  }

  onCancelExpRptLocationAddNew(addEdit: Component, location: ExpRptLocation, existsNewLineFl: boolean): void {
    if (this.getView().isDestroyed) return;
    // A row number such as -59999 marks a location made in this session. A saved location or a
    // filled placeholder is not marked for deletion.
    if (Number(location.get('ROW_NO')) < 0 && !existsNewLineFl) this.markAbandoned(location);
    // Worked out after the marking, because the rule reads all rows and their status.
    this.enableAddLocation();
    this.slideBack(addEdit);
  }

  private markAbandoned(location: ExpRptLocation): void {
    if (!this.locationStore) return;
    // A location from Add was never put in the store, and uploads look only there, so it is added
    // now; the check keeps a record that is already present from going in twice.
    if (!this.allRows().includes(location)) this.locationStore.add(location);
    // D is appended to the letters already there, and only once, so a repeated cancel does not
    // double it.
    if (!isDeletedRow(location))
      location.set('ROW_STATUS', [...statusLettersOf(location.get('ROW_STATUS')), 'D']);
    // Filters last, since the test reads the mark just set; the row leaves the list but stays in
    // the store for the next upload.
    this.locationStore.filter(notDeleted);
  }

  private slideBack(left: Component): void {
    fireAndForget(backToList(this.getView(), left, `${CLASS}::slideBack`), CLASS);
  }

  // ---- back -------------------------------------------------------------------------------------

  onCloseExpRptLocationsList(): void {
    fireAndForget(this.closeList(), `${CLASS}::onCloseExpRptLocationsList`);
  }

  private async closeList(): Promise<void> {
    // Approval changes nothing, so there is nothing to upload and the list leaves at once.
    if (!this.isExpApprove) {
      this.showWait();
      try {
        await this.uploadDeletedRows();
      } catch (error) {
        this.hideWait();
        this.alert(failureMessage(error));
        // Ends the close with the list open and the rows still marked; the next Back sends them
        // again.
        return;
      }
      this.hideWait();
    }
    // Fired while the view still exists, because leaving destroys it. The flag is read after the
    // upload, which may have just set it.
    fireControllerEvent(this, 'doneOrCancelExpRptLocationList', this.saveNeededFl);
    VornaxBackButton.removeHandler();
    await leaveList(this.getView(), this.parentVw, `${CLASS}::onCloseExpRptLocationsList`);
  }
}

ClassRegistry.define('Halvex.view.exp.ExpRptLocationListController', ExpRptLocationListController, {
  alias: 'controller.exprptlocationlistcontroller',
});
