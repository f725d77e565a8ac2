// The place editor against the stand-in, on a location Add made on the draft the employee's inbox
// asks to submit: its load with the seeded favourites, a favourite applied at once, a typed place
// applied with its put, Continue on Apply's warnings (put in on the way), and the abandon paths.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Model } from '../../../framework/data/Model';
import { StoreManager } from '../../../framework/data/StoreManager';
import { Component } from '../../../framework/ui/Component';
import { ComponentQuery } from '../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../framework/ui/Viewport';
import { answerAt } from '../../../vornaxtq/controller/answers';
import { recordAlerts, answerConfirms } from '../../../testing/alerts';
import { screenRequests, type SentRequest } from '../../../testing/screenTraffic';
import { seededReportRow } from '../../../testing/seededReports';
import { standInForScreens } from '../../../testing/standInHarness';
import { registerManifestStores } from '../../../testing/stores';
import { EMPLOYEE, TO_SUBMIT } from '../../../../gateway/seed/expense/index';
import { PLACES } from '../../../../gateway/seed/expense/catalogue';
import { takeServerRow } from '../../model/takeServerRow';
import { newLocationBatch } from './locations/locationBatches';
import { savedChildReadBatch } from './overallReadBatches';
import { ExpRptHdr } from '../../model/exp/ExpRptHdr';
import { ExpRptLocation } from '../../model/exp/ExpRptLocation';
import '../../model/ts/TimesheetError';
import '../common/errordetails/ErrorWarning';
import './ExpRptLocationDetails';
import { ExpRptLocationAddEdit } from './ExpRptLocationAddEdit';
import type { ExpRptLocationAddEditController } from './ExpRptLocationAddEditController';
import { LOCATION_ADD_EDIT_PARTS } from './locations/locationParts';

const standIn = standInForScreens({ signedInAs: 'EMPLOYEE' });
/**
 * Records what the screen sends. The batches the setup sends through `standIn.batch` are not among
 * them, so index 0 is the editor's first request.
 */
const requests = screenRequests();
let confirmAnswer: string;
/** The header row of the draft the inbox asks to submit, a trip to Denver, in the session. */
let headerRowNo: number;
/** The number the phone gives the location Add makes. */
const NEW_ROW = -59999;

// The order matters: stores before records, the header before its children, and the new location
// on the server before an editor opens on it.
beforeEach(async () => {
  registerManifestStores();
  const row = await seededReportRow(standIn, TO_SUBMIT, 'D');
  headerRowNo = Number(row.rowNo);
  // The active store is where the report list puts the opened report's header, so the editor finds
  // it as it would in the app.
  StoreManager.lookup('ExpRptHdrActiveStore')!.add(takeServerRow(new ExpRptHdr(), row));
  // the report's children as the report screen reads them, then the location its list's Add makes
  await standIn.batch(savedChildReadBatch(headerRowNo, 'D'));
  const made = await standIn.batch(newLocationBatch(headerRowNo, NEW_ROW));
  // Stops here with a clear message; otherwise each test would fail later on a missing row.
  if (answerAt(made, 1)?.respCode !== 0) throw new Error('the draft takes no new location');
  recordAlerts();
  confirmAnswer = 'yes';
  // Answers through a closure, so a test can change `confirmAnswer` between two confirms.
  answerConfirms(() => confirmAnswer);
  new Viewport({ renderTo: document.body });
});

afterEach(() => {
  // Screens go before the stores they are bound to, so that clearing the stores doesn't reach live
  // lists.
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

/**
 * Opens the editor and returns once its loads have been answered, so tests start from a settled
 * screen.
 */
async function openEditor(config: Record<string, unknown>) {
  // The phone's copy of the row made in the setup; it carries the same NEW_ROW number, and that is
  // what links the two.
  const location = new ExpRptLocation({ ROW_NO: NEW_ROW, ROW_STATUS: ['N'], LOCATION_DESC: 'Add Location' });
  const screen = new ExpRptLocationAddEdit({ expRptLocationDetailsRec: location, ...config });
  Viewport.instance!.add(screen);
  const controller = screen.getController() as ExpRptLocationAddEditController;
  await controller.loading;
  await standIn.answered();
  const events: Array<[string, unknown[]]> = [];
  // Events are recorded and not delivered, so no parent screen is needed. The spy is placed after
  // the load, which keeps anything fired during it out of `events`.
  vi.spyOn(controller, 'fireEvent').mockImplementation((name: string, ...args: unknown[]) => {
    events.push([name, args]);
    return true;
  });
  // Looks within this screen only and asserts that the part exists, so a wrong part name fails at
  // its first use.
  const field = (name: keyof typeof LOCATION_ADD_EDIT_PARTS) =>
    ComponentQuery.first<Component & { setValue(v: unknown): unknown }>(
      LOCATION_ADD_EDIT_PARTS[name],
      screen,
    )!;
  return { screen, controller, location, events, field };
}

/**
 * Kinds from a given position on, for checking what a single action sent.
 */
const batchKinds = (from: number) => requests.sent.slice(from).map((r) => r.kind);
/**
 * The first record set of a put; its `data` is a list of one-field objects, so the order of fields
 * is checked as well.
 */
const putOf = (r: SentRequest | undefined) => (r?.params.rsData as Array<{ data: object[] }>)[0]!;

describe('the location add and edit screen', () => {
  it('add mode reads the detail row and the favourites sorted, first hundred', async () => {
    await openEditor({ isAddNewFl: true, existsNewLineFl: false });
    // The first four belong to the detail row, the last three to the favourites.
    expect(batchKinds(0)).toEqual([
      'openRS',
      'getRSMetadata',
      'queryRSData',
      'getRSData',
      'openRS',
      'queryRSData',
      'getRSData',
    ]);
    // The tree path leads from the header to the new location, for a header row of 5 it would be
    // `.5.-59999`; the favourites hang one level deeper, under the detail row 0.
    expect(requests.sent[2]!.params).toMatchObject({ parentCtxTree: `.${headerRowNo}.${NEW_ROW}` });
    expect(requests.sent[5]!.params).toMatchObject({
      parentCtxTree: `.${headerRowNo}.${NEW_ROW}.0`,
      sort: [{ objectId: 'LOCATION_DESC', order: 'asc' }],
      lookupObjectId: 'LOCATION_ID',
    });
    expect(requests.sent[6]!.params).toMatchObject({ rowRange: { start: 0, end: 100 } });
    // the employee's two favourites as seeded
    expect(
      StoreManager.lookup('ExpRptFavoriteLocationLookup')!
        .getRange()
        .map((f) => [f.get('LOCATION_DESC'), f.get('LOCATION_ID')]),
    ).toEqual([
      ['Boston office', PLACES.boston.id],
      ['Denver office', PLACES.denver.id],
    ]);
  });

  it('a favourite is checked with its id alone, then applied without a put', async () => {
    const { controller } = await openEditor({ isAddNewFl: true, existsNewLineFl: false });
    // The load's requests are counted off here, so the positions below start at the tap.
    const sentBefore = requests.sent.length;
    // Position 1 is Denver, because the favourites are sorted by description and Boston comes
    // first.
    const favourite = StoreManager.lookup('ExpRptFavoriteLocationLookup')!.getAt(1)!;
    controller.onFavoriteItemTap(null, 1, null, favourite);
    await standIn.answered();
    expect(requests.sent.length).toBe(sentBefore + 5);
    expect(batchKinds(sentBefore)).toEqual([
      'putRSData',
      'validateField',
      'getRSData',
      'runAction',
      'getRSData',
    ]);
    // The id carries the choice and the free text is put empty.
    expect(putOf(requests.sent[sentBefore]).data).toEqual([
      { LOCATION_ID: PLACES.denver.id },
      { LOCATION_EMPL_ID: EMPLOYEE.emplId },
      { LOCATION_TEXT: '' },
      { FAVORITE_LOCATION: 'Denver office' },
    ]);
    expect(requests.sent[sentBefore + 1]!.params).toMatchObject({ objectId: 'FAVORITE_LOCATION' });
    expect(requests.sent[sentBefore + 3]!.params).toMatchObject({
      actionId: 'EP_EXPCOMMON_LOC_DETLS_OK',
      rowNo: 0,
    });
    // The location is read back alone: the range starts at -59999 and ends at -59998, with the end
    // not included.
    expect(requests.sent[sentBefore + 4]!.params).toMatchObject({
      parentRSId: 'EPMEXPRPT_HDR',
      rsId: 'EPMEXPRPT_LOCATIONS',
      rowRange: { start: NEW_ROW, end: NEW_ROW + 1 },
    });
    await standIn.answered();
    // In add mode the applied location leads on to the details screen, where edit mode fires an
    // event instead.
    expect(ComponentQuery.first('exprptlocationdetails')).not.toBeNull();
  });

  it('a typed place is put with the form’s values before the action; edit mode hands the row back', async () => {
    const { controller, field, events } = await openEditor({ isAddNewFl: false });
    // Only two fields are filled; the others must still appear in the put below, as empty strings.
    field('city').setValue('Denver');
    field('locationDesc').setValue('Client site');
    controller.onApplyLocation();
    await standIn.answered();
    expect(events.map(([name]) => name)).toEqual(['applyExpRptLocationEdit']);
    const put = requests.sent.find((r) => r.kind === 'putRSData');
    expect(putOf(put).data).toEqual([
      { OVERRIDE_CITY_NAME: 'Denver' },
      { OVERRIDE_COUNTRY_NAME: '' },
      { OVERRIDE_COUNTY_NAME: '' },
      { OVERRIDE_STATE_NAME: '' },
      { LOCATION_DESC: 'Client site' },
      { LOCATION_TEXT: '' },
    ]);
    // The event's second argument is the row handed back; the first index picks the event, the
    // next its argument list.
    const handed = events[0]![1][1] as Model;
    // the row as the stand-in read it back: the place it took, numbered after the trip's one location
    expect(
      Object.fromEntries(
        ['EXP_RPT_ID', 'LOCATION_NO', 'LOCATION_DESC', 'CITY_NAME'].map((k) => [k, handed.get(k)]),
      ),
    ).toEqual({ EXP_RPT_ID: TO_SUBMIT, LOCATION_NO: 2, LOCATION_DESC: 'Client site', CITY_NAME: 'Denver' });
  });

  it('Continue on the warnings of Apply goes on with the row the same batch read', async () => {
    const { controller, screen, events } = await openEditor({ isAddNewFl: false });
    requests.instead.runAction = {
      respCode: 2,
      messages: [{ msgId: 'W', msgText: 'No per-diem rate here', msgSeverity: 2 }],
    };
    controller.onApplyLocation();
    await standIn.answered();
    expect(ComponentQuery.first('errorwarning')).not.toBeNull();
    // Nothing may be handed back while the warnings are still open.
    expect(events).toEqual([]);
    screen.fireEvent('continueAfterWarning', ComponentQuery.first('errorwarning'));
    expect(events.map(([name]) => name)).toEqual(['applyExpRptLocationEdit']);
  });

  it('Back without changes leaves at once; a location Add made goes back to the list for deletion', async () => {
    const { controller, location, events } = await openEditor({ isAddNewFl: true, existsNewLineFl: false });
    controller.onExpRptLocationAddEditClose();
    // One event with no question asked, although the row is new: what counts as a change is a
    // typed value.
    expect(events).toEqual([['cancelExpRptLocationAddNew', [controller.getView(), location, false]]]);
  });

  it('Back with a typed value asks first', async () => {
    const { controller, field, events } = await openEditor({ isAddNewFl: false });
    field('locationDesc').setValue('Somewhere else');
    // Refusing keeps the editor open with its value, so the same Back can be tried again with
    // 'yes' and then fires the cancel.
    confirmAnswer = 'no';
    controller.onExpRptLocationAddEditClose();
    expect(events).toEqual([]);
    confirmAnswer = 'yes';
    controller.onExpRptLocationAddEditClose();
    expect(events.map(([name]) => name)).toEqual(['cancelExpRptLocationEdit']);
  });
});
