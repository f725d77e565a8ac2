// Every selector a controller reaches into its screen with resolves on a freshly built screen.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Store } from '../../framework/data/Store';
import { StoreManager, type StoreId } from '../../framework/data/StoreManager';
import { Component } from '../../framework/ui/Component';
import type { Container, ContainerConfig } from '../../framework/ui/Container';
import { About } from '../../vornax/view/About';
import { ABOUT_FIELDS, ABOUT_PARTS } from '../../vornax/view/aboutParts';
import { StartUpContainer, TERMS_PARTS } from '../../vornax/view/terms/StartUpContainer';
import { PinSet } from '../../vornax/view/login/PinSet';
import { PIN_SET_PARTS } from '../../vornax/view/login/pinSetParts';
import { Settings } from './Settings';
import { SETTINGS_ITEMS } from './settingsParts';
import { Comments } from './common/Comments';
import { COMMENTS_PARTS } from './common/commentsParts';
import { ImageViewer } from './common/ImageViewer';
import { IMAGE_VIEWER_PARTS } from './common/imageViewerParts';
import { PinLogin } from '../../vornax/view/login/PinLogin';
import { PIN_LOGIN_PARTS } from '../../vornax/view/login/pinLoginParts';
import { ChoiceScreen } from '../../vornax/view/login/ChoiceScreen';
import { BiometricLogin } from '../../vornax/view/login/BiometricLogin';
import { BIOMETRIC_LOGIN_PARTS, CHOICE_SCREEN_PARTS } from '../../vornax/view/login/unlockChoiceParts';
import { Login } from '../../vornaxtq/view/Login';
import { LoginMfa } from '../../vornaxtq/view/LoginMfa';
import { ServerUrl } from '../../vornaxtq/view/ServerUrl';
import {
  LOGIN_ITEMS,
  LOGIN_MFA_ITEMS,
  LOGIN_MFA_PARTS,
  LOGIN_PARTS,
  SERVER_URL_PARTS,
} from '../../vornaxtq/view/signInParts';
import { MENU_ITEM_IDS, TQMenu } from './TQMenu';
import { TaskList } from './task/TaskList';
import { TaskDetailView } from './task/TaskDetailView';
import { TASK_ROWS } from './task/taskRows';
import {
  TASK_DETAIL_PARTS,
  TASK_DETAIL_REFERENCES,
  TASK_LIST_REFERENCES,
  byReference,
} from './task/taskScreenParts';
import { BasicCalendar as CalendarGrid } from '../../vornax/view/calendar/BasicCalendar';
import { BasicCalendar as CalendarController } from '../../vornax/controller/calendar/BasicCalendar';
import { ChargeLookup } from './common/chargelookup/ChargeLookup';
import { CHARGE_LOOKUP_PARTS } from './common/chargelookup/chargeLookupParts';
import { TimesheetLine } from './ts/TimesheetLine';
import { LINE_FIELD_IDS, TIMESHEET_LINE_PARTS } from './ts/lineeditor/timesheetLineParts';
import { TimesheetLine as LineRecord } from '../model/ts/TimesheetLine';
import { ExpRptLocationList } from './exp/ExpRptLocationList';
import {
  LOCATION_ADD_EDIT_PARTS,
  LOCATION_DETAILS_PARTS,
  LOCATION_LIST_PARTS,
  PER_DIEM_PARTS,
} from './exp/locations/locationParts';
import { ExpRptLocationDetails } from './exp/ExpRptLocationDetails';
import { ExpRptLocationAddEdit } from './exp/ExpRptLocationAddEdit';
import { ExpRptPerDiemRatesDetails } from './exp/ExpRptPerDiemRatesDetails';
import { ExpRptDetails } from './exp/claimedexp/ExpRptDetails';
import { EXP_RPT_DETAILS_FIELDS, EXP_RPT_DETAILS_PARTS } from './exp/claimedexp/expRptDetailsParts';
import { ExpRptHdr } from '../model/exp/ExpRptHdr';
import { REASON_FORM_PARTS } from './common/reasonForm';
import { ExpRptCommonComment } from './exp/ExpRptCommonComment';
import { ExpRptAdvanceList } from './exp/ExpRptAdvanceList';
import { ADVANCE_LIST_PARTS } from './exp/advanceListParts';
import { DEFAULT_CHARGE_LIST_PARTS, DEFAULT_CHARGE_PARTS } from './exp/exprptcharge/defaultChargeParts';
import { ExpRptDefaultChargeList } from './exp/exprptcharge/ExpRptDefaultChargeList';
import { ExpRptDefaultCharge } from './exp/exprptcharge/ExpRptDefaultCharge';
import { ExpRptChargeAllocation } from '../model/exp/ExpRptChargeAllocation';
import { SEARCH_LOOKUP_PARTS } from './exp/lookups/searchLookupParts';
import { UdtLookup as ExpUdtLookup } from './exp/lookups/UdtLookup';
import { ExpRptAttendeeLookup } from './exp/lookups/ExpRptAttendeeLookup';
import { ApiRequestBuilder } from '../common/ApiRequestBuilder';
import { answerAt, rowsOf } from '../../vornaxtq/controller/answers';
import { ExpRptLocation } from '../model/exp/ExpRptLocation';
import { savedChildReadBatch } from './exp/overallReadBatches';
import { reportsFirstPageBatch } from './exp/reportlist/expRptListBatches';
import { standInForScreens } from '../../testing/standInHarness';
import { registerManifestStores } from '../../testing/stores';

// the screens that read their lists at once read them from the stand-in, as the expense user
const standIn = standInForScreens({ signedInAs: 'EMPLOYEE', fresh: 'file' });
/** The header and first location of the user's first draft report, as the report screen reads them. */
let draft: { header: number; location: number } | undefined;
// Runs once, after the table further down has been collected. That is why the table holds
// functions that build screens and not the screens themselves: draft is still undefined while the
// rows are being put together.
beforeAll(async () => {
  await standIn.batch([ApiRequestBuilder.openApp('EPMEXPRPT')]);
  // Position 2 is tied to the order of the requests inside reportsFirstPageBatch, as position 3
  // below is to savedChildReadBatch. Reordering either batch means changing the number here.
  const reports = rowsOf(answerAt(await standIn.batch(reportsFirstPageBatch('D')), 2));
  // With no report in the list this becomes NaN and does not throw, because Number(undefined) is
  // NaN.
  const header = Number(reports[0]?.rowNo);
  const children = await standIn.batch(savedChildReadBatch(header, 'D'));
  // A draft without locations gives a NaN location here, which placeEditor turns into a readable
  // error.
  draft = { header, location: Number(rowsOf(answerAt(children, 3))[0]?.rowNo) };
});

/** The place editor of the draft's first location, as its location list opens it. */
function placeEditor(): Container {
  // Has to come before the lookup below, whose non-null assertion takes it for granted that the
  // header store is registered.
  registerManifestStores();
  // draft is undefined if the set-up above did not finish, and its location is NaN if no location
  // row was found. Stopping here names the cause, where a screen built around a NaN row number
  // would fail further from it.
  if (!draft || Number.isNaN(draft.location)) throw new Error('the seed has no draft with a location');
  // The report is handed over through the active header store and the location through the
  // screen's config. Both records carry just their row number.
  StoreManager.lookup('ExpRptHdrActiveStore')!.add(new ExpRptHdr({ ROW_NO: draft.header }));
  return new ExpRptLocationAddEdit({
    expRptLocationDetailsRec: new ExpRptLocation({ ROW_NO: draft.location }),
  });
}

/** A screen that reads its lists from the stand-in at once, over every store the app registers. */
function reading<T extends Container>(make: () => T): () => T {
  // Hands back a function, so the stores are registered when a test builds its screen and not
  // while the table is being read. It runs again for each selector, as every test builds its own
  // screen.
  return () => {
    registerManifestStores();
    return make();
  };
}

/** A screen over stores the application registers. */
function withStores<T extends Container>(storeIds: StoreId[], make: () => T): () => T {
  return () => {
    // A store already registered is kept, so the second and later selectors of a screen reuse the
    // one the first test made. The stores must be in place before make runs, as the screen may
    // look them up while it is being constructed.
    for (const storeId of storeIds)
      if (!StoreManager.lookup(storeId)) StoreManager.register(new Store({ storeId }));
    return make();
  };
}

/** The advance list over the report's advances, as the report screen leaves them. */
function advanceList(): Container {
  // The same guard as in withStores, since this builder also runs once per selector. The stores
  // are new and empty; the test needs the parts of the list, not its rows.
  for (const storeId of ['ExpRptAdvanceStore', 'ExpRptHdrActiveStore'] as const)
    if (!StoreManager.lookup(storeId)) StoreManager.register(new Store({ storeId }));
  return new ExpRptAdvanceList();
}

/** The lookup's two lists, registered as the application registers them. */
function chargeLookup(): Container {
  // Both lists are registered ahead of the constructor call below, and a store left by an earlier
  // test is used as it stands.
  for (const storeId of ['ChargeFavoriteStore', 'ChargeLookupStore'] as const)
    if (!StoreManager.lookup(storeId)) StoreManager.register(new Store({ storeId }));
  // an edit without search permissions sends nothing
  return new ChargeLookup({ event: 'editCharge' });
}

// The tests do not destroy the screens they build, so this does it for them. Without it each
// selector's screen would stay live into the next test.
afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
});

/**
 * A parts object may also hold functions that make a selector from a name, as ABOUT_PARTS.field
 * does. These are filtered out here, and the about screen's row adds their results by calling
 * field for each name.
 */
const selectors = (parts: Record<string, unknown>): string[] =>
  Object.values(parts).filter((v): v is string => typeof v === 'string');
/**
 * The id lists hold bare ids, while down takes a selector: an id 'abc' is looked up as '#abc'.
 */
const itemIds = (ids: readonly string[]): string[] => ids.map((id) => `#${id}`);
/**
 * For parts objects whose values are reference names; byReference turns each name into the
 * selector that down is given.
 */
const references = (parts: Record<string, string>): string[] => Object.values(parts).map(byReference);

// A row is a name for the test title, a function that builds the screen, and the selectors to find
// on it. The selectors are worked out when the table is read, the screen only inside a test. To
// cover a new screen, add a row whose selectors come from the same parts object its controller
// uses, so that a renamed part shows up here. The charge lookup's row keeps just the selectors
// starting with '#'.
describe.each([
  ['comment editor', (): Container => new Comments(), selectors(COMMENTS_PARTS)],
  ['image viewer', (): Container => new ImageViewer(), selectors(IMAGE_VIEWER_PARTS)],
  ['expense comment form', (): Container => new ExpRptCommonComment(), selectors(REASON_FORM_PARTS)],
  ['advance list', advanceList, Object.values(ADVANCE_LIST_PARTS).map(byReference)],
  [
    'terms container, its later cards built',
    (): Container => {
      const terms = new StartUpContainer();
      // The terms parts include some on the later cards, so these are built before the container
      // is handed to the test.
      terms.buildCards();
      return terms;
    },
    selectors(TERMS_PARTS),
  ],
  ['settings screen', (): Container => new Settings(), SETTINGS_ITEMS.map((id) => `#${id}`)],
  ['PIN set screen', (): Container => new PinSet(), selectors(PIN_SET_PARTS)],
  ['PIN unlock screen', (): Container => new PinLogin(), selectors(PIN_LOGIN_PARTS)],
  ['biometric choice', (): Container => new ChoiceScreen(), selectors(CHOICE_SCREEN_PARTS)],
  ['biometric unlock screen', (): Container => new BiometricLogin(), selectors(BIOMETRIC_LOGIN_PARTS)],
  ['sign-in screen', (): Container => new Login(), [...itemIds(LOGIN_ITEMS), ...selectors(LOGIN_PARTS)]],
  [
    'one-time passcode screen',
    (): Container => new LoginMfa(),
    [...itemIds(LOGIN_MFA_ITEMS), ...selectors(LOGIN_MFA_PARTS)],
  ],
  ['server-address screen', (): Container => new ServerUrl(), selectors(SERVER_URL_PARTS)],
  ['side menu', (): Container => new TQMenu(), itemIds(MENU_ITEM_IDS)],
  [
    'tasks screen',
    (): Container => new TaskList(),
    [
      ...references(TASK_LIST_REFERENCES),
      ...TASK_ROWS.flatMap((row) => [row.container, row.badge, row.field].map(byReference)),
    ],
  ],
  [
    'task detail list',
    (): Container => {
      // Registered before the view is constructed, and anew for each selector, so every build
      // starts from an empty store.
      StoreManager.register(new Store({ storeId: 'ApproveTaskStore' }));
      return new TaskDetailView({ taskType: 'Approve' } as ContainerConfig);
    },
    [...selectors(TASK_DETAIL_PARTS), ...references(TASK_DETAIL_REFERENCES)],
  ],
  ['charge lookup', chargeLookup, selectors(CHARGE_LOOKUP_PARTS).filter((v) => v.startsWith('#'))],
  [
    'line editor',
    (): Container => new TimesheetLine({ record: new LineRecord(), dayIndex: 1 }),
    [...selectors(TIMESHEET_LINE_PARTS), ...Object.values(LINE_FIELD_IDS).map((id) => `#${id}`)],
  ],
  [
    'location list',
    (): Container => {
      // Registers the store on the first build only; later selectors of this screen find it by its
      // id.
      if (!StoreManager.lookup('ExpRptLocationStore'))
        StoreManager.register(new Store({ storeId: 'ExpRptLocationStore' }));
      return new ExpRptLocationList();
    },
    selectors(LOCATION_LIST_PARTS),
  ],
  ['location details', (): Container => new ExpRptLocationDetails(), selectors(LOCATION_DETAILS_PARTS)],
  ['location add and edit screen', placeEditor, selectors(LOCATION_ADD_EDIT_PARTS)],
  [
    'per-diem rates',
    (): Container => {
      // As for the location list: one empty store, made by the first build and shared by the rest.
      if (!StoreManager.lookup('ExpRptPerDiemRatesStore'))
        StoreManager.register(new Store({ storeId: 'ExpRptPerDiemRatesStore' }));
      return new ExpRptPerDiemRatesDetails();
    },
    selectors(PER_DIEM_PARTS),
  ],
  [
    'default charge list',
    withStores(['ExpRptChargeAllocationStore'], () => new ExpRptDefaultChargeList()),
    selectors(DEFAULT_CHARGE_LIST_PARTS),
  ],
  [
    'default charge editor',
    (): Container => new ExpRptDefaultCharge({ chargeRec: new ExpRptChargeAllocation({ ROW_NO: 0 }) }),
    selectors(DEFAULT_CHARGE_PARTS),
  ],
  ['expense code lookup', reading(() => new ExpUdtLookup()), selectors(SEARCH_LOOKUP_PARTS)],
  ['attendee lookup', reading(() => new ExpRptAttendeeLookup()), selectors(SEARCH_LOOKUP_PARTS)],
  [
    'report header details',
    (): Container => new ExpRptDetails({ expRptHdrRec: new ExpRptHdr({ ROW_NO: 0 }) }),
    [...references(EXP_RPT_DETAILS_PARTS), ...EXP_RPT_DETAILS_FIELDS.map(byReference)],
  ],
  [
    'about screen',
    (): Container => new About(),
    [...selectors(ABOUT_PARTS), ...ABOUT_FIELDS.map((name) => ABOUT_PARTS.field(name))],
  ],
])('the %s', (_screen, build, parts) => {
  // One test for each selector, each on a screen of its own, so a failure names the exact selector
  // that did not resolve and one missing part does not hide another.
  it.each(parts)('holds %s', async (selector) => {
    // The search follows the build directly, with no wait between them, so a part has to exist as
    // soon as the screen is constructed and not only once its lists have been read. The check
    // relies on down answering null when nothing matches.
    expect(build().down(selector)).not.toBeNull();
    await standIn.answered();
  });
});

describe('the month calendar', () => {
  it('shows the table, its day cells and the marked day its controller reads', () => {
    const grid = new CalendarGrid();
    const controller = new CalendarController();
    // Set before init, so that from its first use of getGrid on the controller works with the grid
    // made here and needs no screen around it.
    vi.spyOn(controller, 'getGrid').mockReturnValue(grid);
    controller.init();
    // Months count from zero in a JavaScript Date, so 2 is March, which gives the '2024-03-14'
    // expected below.
    controller.setDate(new Date(2024, 2, 14));
    expect(grid.hasTable()).toBe(true);
    // 28 is the length of the shortest month and so a lower bound for any month. March alone has
    // 31 days, and the check leaves open how many cells of neighbouring months the table adds.
    expect(grid.dayCells().length).toBeGreaterThanOrEqual(28);
    // The date was made at local midnight, and the cell must carry that local day. A conversion
    // through UTC would give the 13th in zones ahead of it: at UTC+1, midnight on the 14th is
    // 23:00 on the 13th.
    expect(grid.selectedDay()?.getAttribute('datetime')).toBe('2024-03-14');
    // The controller is ended by hand, as the clean-up after each test goes through the live
    // components.
    controller.destroy();
  });
});
