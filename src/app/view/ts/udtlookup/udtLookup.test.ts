// The user-defined-field lookup: its columns per field, paging, searching, manual entry and the
// values it hands back, against a scripted server: the paging needs a field of 250 values, and
// the stand-in's fields hold 12.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerEvents } from '../../../../framework/app/ControllerEvents';
import { Model } from '../../../../framework/data/Model';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import { Container } from '../../../../framework/ui/Container';
import { ViewController } from '../../../../framework/ui/ViewController';
import { Viewport } from '../../../../framework/ui/Viewport';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import type { ReplyElement } from '../../../../vornaxtq/controller/transport';
import { TsConstants } from '../../../common/TimesheetConstants';
import '../../../model/ts';
import { TimesheetHeaderConfig } from '../../../model/ts/TimesheetHeaderConfig';
import { UdtLookup } from './UdtLookup';
import type { UdtLookupController } from './UdtLookupController';
import { offersManualEntry, udtLookupColumns, udtResultValues, wantsNextPage } from './udtLookupRules';
import { registerManifestStores } from '../../../../testing/stores';

/**
 * Drives the lookup and its rules against a scripted server that records each batch and answers
 * with generated rows. The setup puts an editor in front, because the controller takes the active
 * item as the receiver of the result, and a separate listener collects the completion events. The
 * first group checks the pure rules with tables; the second opens real views and follows requests,
 * store contents and the editor's view model. Awaiting `loading` after each action is what makes
 * the checks see finished pages.
 */
type Request = Record<string, Record<string, unknown>>;

/**
 * Keeps the request batches in order, so batches[0] is the page read on opening and later entries
 * come from searches or scrolling.
 */
class Server {
  batches: Request[][] = [];
  total = 250;
  answer(payload: string): ReplyElement[] {
    const { requests } = JSON.parse(payload) as { requests: Request[] };
    this.batches.push(requests);
    const range = requests[2]?.getRSData?.rowRange as { start: number; end: number };
    // The window is cut at the total: for 250 values, 200 to 300 gives 50 rows. A window starting
    // past the end would go negative and is raised to 0.
    const count = Math.max(0, Math.min(this.total, range.end) - range.start);
    // The replies stand in the order of the three requests, because the controller picks them by
    // position.
    return [
      { openRS: { respCode: 0 } },
      { queryRSData: { respCode: 0, rowCount: this.total } },
      {
        getRSData: {
          respCode: 0,
          rsData: Array.from({ length: count }, (_, i) => ({
            rowNo: range.start + i,
            data: [
              { UDT_ID: `V${range.start + i}` },
              { UDT_ABBRV_ID: `A${range.start + i}` },
              { UDT_NAME: 'Value' },
              { S_UDT_CD: 'UDT09' },
            ],
          })),
        },
      },
    ];
  }
}

/**
 * The alias is the name the listener below subscribes under, so events fired on this controller
 * reach it.
 */
class Editor extends ViewController {
  static override alias = 'timesheetline';
}

let server: Server;
let editor: Container;
let heard: unknown[];
let listener: ViewController;

beforeEach(async () => {
  registerManifestStores();
  const header = new TimesheetHeaderConfig();
  // Field 9 is not checked by the server and so offers manual entry; field 5 is checked and does
  // not.
  header.set({ ROW_NO: 0, UDT09_VALIDATE_FL: 'N', UDT05_VALIDATE_FL: 'Y' });
  StoreManager.lookup('TimesheetHeaderConfigActiveStore')!.add(header);
  server = new Server();
  // The prototype is patched because the view creates its own controller, leaving no instance to
  // patch before its first request goes out.
  vi.spyOn(BaseViewController.prototype, 'doRequest').mockImplementation((p: string) =>
    Promise.resolve(server.answer(p)),
  );
  const viewport = new Viewport({ renderTo: document.body });
  editor = new Container({ controller: new Editor(), viewModel: { data: {} } });
  viewport.add(editor);
  // The editor must be the active item before a lookup is built, or the controller would record no
  // opener, or a wrong one, and the picked values would go astray.
  await viewport.setActiveItem(editor);
  heard = [];
  listener = new (class extends ViewController {})();
  ControllerEvents.listen(listener, { timesheetline: { udtLookupCompleted: (n: unknown) => heard.push(n) } });
});
afterEach(() => {
  listener.destroy();
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
  // The flag is assigned directly on a shared object, which restoring the mocks does not undo;
  // left in place it would switch later tests to abbreviations.
  delete TsConstants.TC_GENERALCONFIG_UDT09ABBRVFL;
});

/**
 * The number is passed as text to cover its conversion in the controller. Building the view
 * already starts the first load, so waiting for it returns a lookup whose first page is stored.
 */
async function open(udtNo: number) {
  const fld = new Component({});
  Object.assign(fld, { udtNo: String(udtNo), getLabel: () => `Field ${udtNo}` });
  const view = new UdtLookup({ fld, periodRowNo: 0, lineRecord: new Model({ ROW_NO: -59999 }) });
  const ctrl = view.getController() as UdtLookupController;
  await ctrl.loading;
  return { view, ctrl };
}

/**
 * The row windows asked for so far, taken from the third request of each batch.
 */
const ranges = () => server.batches.map((b) => b[2]!.getRSData!.rowRange);

describe('the columns of a field', () => {
  it.each([
    [
      1,
      'Y',
      'N',
      {
        rsId: 'TC_UDT01_CHARGE_LKP',
        lookupObject: 'UDT01_ABBRV_ID',
        sortColumn: 'UDT01_ABBRV_ID',
        nameColumn: 'UDT01_NAME',
      },
    ],
    [
      9,
      'N',
      'Y',
      {
        rsId: 'TC_SIMPLE_UDT09_LKP',
        lookupObject: 'UDT09_ABBRV_ID',
        sortColumn: 'UDT_ABBRV_ID',
        idColumn: 'UDT_ABBRV_ID',
      },
    ],
    [9, 'N', 'N', { lookupObject: 'UDT09_ID', sortColumn: 'UDT_ID' }],
    [
      12,
      'Y',
      'Y',
      { rsId: 'TC_SIMPLE_UDT12_LKP', lookupObject: 'UDT12_ID', sortColumn: 'UDT_ID', nameColumn: 'UDT_NAME' },
    ],
  ])('field %i (abbreviations %s/%s)', (n, a1, a9, expected) => {
    // Only the listed columns are compared, so each case names just those that matter for its
    // field and flags.
    expect(udtLookupColumns(n, a1, a9)).toMatchObject(expected);
  });

  // The last case has an end of 0, a list too short to scroll: it asks for nothing even though its
  // position equals its end.
  it.each([
    [true, 500, 500, true],
    [true, 500, 499, false],
    [false, 500, 500, false],
    [true, 0, 0, false],
  ])('paging when more %s, end %i, at %i: %s', (more, maxY, y, next) => {
    expect(wantsNextPage(more, maxY, y)).toBe(next);
  });

  // Field 10 is refused despite the flag "N", and a missing flag counts as checked, so only an
  // explicit "N" offers typing.
  it.each([
    [10, 'N', false],
    [5, 'N', true],
    [5, 'Y', false],
    [5, undefined, false],
  ])('manual entry for field %i with validate flag %j: %s', (n, flag, offered) => {
    expect(offersManualEntry(n, flag)).toBe(offered);
  });

  it('a pick of field 01 or 09 sets the abbreviation too', () => {
    expect(udtResultValues(1, 'ACC', 'A')).toEqual({ udt01AbbrvId: 'A', udt01Id: 'ACC' });
    expect(udtResultValues(5, 'X', null)).toEqual({ udt05Id: 'X' });
  });
});

describe('the lookup against the server', () => {
  it("reads pages of 100 while they are full, under the line's context", async () => {
    const { ctrl } = await open(5);
    // The second request of the batch is the query. Without search text it still carries a filter,
    // an empty match on the sort column.
    expect(server.batches[0]![1]!.queryRSData).toMatchObject({
      parentRSId: 'TMMTS_TS_LINE',
      rsId: 'TC_SIMPLE_UDT05_LKP',
      parentCtxTree: '.0.-59999',
      lookupObjectId: 'UDT05_ID',
      where: [[{ objectId: 'UDT_ID', operator: '%like%', value: '' }]],
    });
    const list = ctrl.lookup('udtList') as unknown as { bodyEl: HTMLElement };
    // The sizes are fixed by hand so the end lies at 1000 - 500 = 500, exactly where the list is
    // then scrolled.
    Object.defineProperties(list.bodyEl, { scrollHeight: { value: 1000 }, clientHeight: { value: 500 } });
    list.bodyEl.scrollTop = 500;
    // Three scrolls add only two pages to the opening one: the page from 200 holds 50 rows, which
    // ends the paging, so the third scroll sends nothing.
    for (let i = 0; i < 3; i++) {
      ctrl.onUdtLookupListScrollEnd(list as never);
      await ctrl.loading;
    }
    expect(ranges()).toEqual([
      { start: 0, end: 100 },
      { start: 100, end: 200 },
      { start: 200, end: 300 },
    ]);
    expect(StoreManager.lookup('UdtLookupStore')!.getCount()).toBe(250);
    expect(ctrl.moreDataAvailable).toBe(false);
  });

  it('a search starts again at row 0 and its pages repeat it', async () => {
    const { ctrl } = await open(5);
    // The blanks around the text check the trimming: the filter below holds "Val".
    (ctrl.lookup('udtLookupSearchNameField') as unknown as { setValue(v: string): void }).setValue(' Val ');
    await ctrl.searchUdt();
    // Opening had already stored 100 rows, so a count of 100 rather than 200 shows that the search
    // emptied the store first.
    expect(StoreManager.lookup('UdtLookupStore')!.getCount()).toBe(100);
    const list = ctrl.lookup('udtList') as unknown as { bodyEl: HTMLElement };
    Object.defineProperties(list.bodyEl, { scrollHeight: { value: 800 }, clientHeight: { value: 400 } });
    list.bodyEl.scrollTop = 400;
    ctrl.onUdtLookupListScrollEnd(list as never);
    await ctrl.loading;
    // Batch 0 is the opening and batch 1 the search, so batch 2 is the scrolled page, which must
    // carry the same filter.
    expect(server.batches[2]![1]!.queryRSData!.where).toEqual([
      [{ objectId: 'UDT_NAME', operator: '%like%', value: 'Val' }],
    ]);
    expect(ranges().slice(1)).toEqual([
      { start: 0, end: 100 },
      { start: 100, end: 200 },
    ]);
    expect(StoreManager.lookup('UdtLookupStore')!.getCount()).toBe(200);
  });

  it('a field without values says so', async () => {
    // A total of 0 makes the query report no rows, which takes the branch that sets the empty
    // text.
    server.total = 0;
    const { ctrl } = await open(5);
    expect(ctrl.lookup('udtList')!.el.textContent).toContain('No data found');
  });

  it('a pick of field 09 with abbreviations fills the value and the abbreviation and tells the editor', async () => {
    // The flag must be set before opening, since the columns are chosen once while the controller
    // starts.
    TsConstants.TC_GENERALCONFIG_UDT09ABBRVFL = 'Y';
    const { ctrl } = await open(9);
    expect(server.batches[0]![1]!.queryRSData!.sort).toEqual([{ objectId: 'UDT_ABBRV_ID', order: 'asc' }]);
    // Row 3 carries V3 and A3, and its code "UDT09" leads to field 9, so both values reach the
    // editor.
    ctrl.onUdtListItemTap(null, 0, null, StoreManager.lookup('UdtLookupStore')!.getAt(3)!);
    expect(editor.getViewModel()!.get('udt09Id')).toBe('V3');
    expect(editor.getViewModel()!.get('udt09AbbrvId')).toBe('A3');
    expect(heard).toEqual([9]);
    // The store is emptied at once on closing, without waiting for the delayed removal of the
    // view.
    expect(StoreManager.lookup('UdtLookupStore')!.getCount()).toBe(0);
  });

  it('manual entry shows where the server does not check, and an empty entry does nothing', async () => {
    const { ctrl } = await open(9);
    expect(ctrl.lookup('udtLookupDoneBtn')!.isHidden()).toBe(false);
    // The text field is still blank here, so nothing is delivered and the lookup stays open for
    // the real entry.
    ctrl.onManualEntryDone();
    expect(heard).toEqual([]);
    (ctrl.lookup('udtLookupTextField') as unknown as { setValue(v: string): void }).setValue(' OWN ');
    ctrl.onManualEntryDone();
    // The entry arrives trimmed, through the same path as a pick, so the listener hears field 9
    // once.
    expect(editor.getViewModel()!.get('udt09Id')).toBe('OWN');
    expect(heard).toEqual([9]);
    const other = await open(5);
    expect(other.ctrl.lookup('udtLookupDoneBtn')!.isHidden()).toBe(true);
  });
});
