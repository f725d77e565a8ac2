// The search controller against a scripted server: what Search and further pages send and how
// their answers land, the filter put again before a page read after a review, a failed read told,
// and the period search's Back that puts the filter back.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import { Viewport } from '../../../../framework/ui/Viewport';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import type { ReplyElement } from '../../../../vornaxtq/controller/transport';
import '../../../model/ts';
import { TimesheetApprove } from '../../../model/ts/search/TimesheetApprove';
import { Search } from './Search';
import type { SearchViewController } from './SearchViewController';
import { registerManifestStores } from '../../../../testing/stores';

type Request = Record<string, Record<string, unknown>>;
const kind = (r: Request) => Object.keys(r)[0]!;
const body = (r: Request) => Object.values(r)[0]!;

const FILTER_ROW = {
  rowNo: 0,
  data: [
    { FILTER_OPEN: 'Y' },
    { FILTER_SIGNED: 'Y' },
    { FILTER_APPROVED: 'Y' },
    { FILTER_REJECTED: 'N' },
    { FILTER_PROCESSED: 'N' },
    { FUNCTIONAL_ROLE_CD: 'SUPERVISOR' },
    { FUNCTIONAL_ROLE_DESC: 'Supervisor' },
    { GROUP_RANGE_CD: 'ALL' },
  ],
};

class Server {
  batches: Request[][] = [];
  hits = 0;
  /** The results read answers this code. */
  readCode = 0;
  answer(payload: string): ReplyElement[] {
    const { requests } = JSON.parse(payload) as { requests: Request[] };
    this.batches.push(requests);
    return requests.map((r): ReplyElement => {
      const k = kind(r);
      const b = body(r);
      if (k === 'queryRSData') return { [k]: { respCode: 0, rowCount: b.rsId === 'TMMTS' ? this.hits : 2 } };
      if (k !== 'getRSData') return { [k]: { respCode: 0 } };
      if (b.rsId === 'TMMTIMESHEET_APPROVE') return { [k]: { respCode: 0, rsData: [FILTER_ROW] } };
      if (b.rsId !== 'TMMTS')
        return { [k]: { respCode: 0, rsData: [{ rowNo: 0, data: [{ YEAR_NAME: '2026' }] }] } };
      if (this.readCode !== 0)
        return {
          [k]: {
            respCode: 3,
            messages: [{ msgId: 'X', msgText: 'The headers could not be read.', msgSeverity: 3 }],
          },
        };
      const { start, end } = b.rowRange as { start: number; end: number };
      const count = Math.max(0, Math.min(this.hits, end) - start);
      return {
        [k]: {
          respCode: 0,
          ...(count > 0
            ? {
                rsData: Array.from({ length: count }, (_, i) => ({
                  rowNo: start + i,
                  data: [
                    { EMPL_ID: String(5000 + start + i) },
                    { EMPL_FULL_NAME: 'Someone' },
                    { S_STATUS_CD: 'S' },
                  ],
                })),
              }
            : {}),
        },
      };
    });
  }
  last(): Request[] {
    return this.batches.at(-1) ?? [];
  }
}

let server: Server;
let alerts: string[];

beforeEach(() => {
  registerManifestStores();
  server = new Server();
  alerts = [];
  vi.spyOn(BaseViewController.prototype, 'doRequest').mockImplementation((p: string) =>
    Promise.resolve(server.answer(p)),
  );
  vi.spyOn(VornaxMsgNew.prototype, 'alert').mockImplementation(function (this: VornaxMsgNew, _t, message) {
    alerts.push(String(message));
    return this;
  });
  vi.spyOn(VornaxMsgNew.prototype, 'info').mockImplementation(function (this: VornaxMsgNew, _t, message) {
    alerts.push(String(message));
    return this;
  });
});
afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

async function opened(): Promise<SearchViewController> {
  const viewport = new Viewport({ renderTo: document.body });
  const view = new Search();
  viewport.add(view);
  const ctrl = view.getController() as SearchViewController;
  await vi.waitFor(() => expect(server.batches).toHaveLength(2));
  return ctrl;
}

const results = () => StoreManager.lookup('SearchResults')!;
const putValues = (r: Request) =>
  Object.assign({}, ...(body(r).rsData as Array<{ data: object[] }>)[0]!.data) as Record<string, unknown>;

describe('the paging flag', () => {
  it.each([
    [0, false, 0],
    [99, false, 99],
    [100, true, 100],
    [101, true, 100],
  ])('%i hits: more may follow %s, %i rows shown', async (hits, more, shown) => {
    const ctrl = await opened();
    server.hits = hits;
    await ctrl.search();
    expect(ctrl.searchMoreResultsFl).toBe(more);
    expect(results().getCount()).toBe(shown);
    if (hits === 0) expect(alerts).toEqual(['No matching records found']);
  });

  it('exactly 100: the next page is asked from row 100 and its empty answer ends the paging', async () => {
    const ctrl = await opened();
    server.hits = 100;
    await ctrl.search();
    expect(await ctrl.getMoreSearchResults(false)).toBe(0);
    expect(body(server.last()[2]!).rowRange).toEqual({ start: 100, end: 200 });
    expect(ctrl.searchMoreResultsFl).toBe(false);
    expect(await ctrl.getMoreSearchResults(false)).toBe(0);
    expect(server.batches).toHaveLength(4);
  });
});

describe('Search and further pages', () => {
  it('puts the filter the search built before every page, so a review in between changes nothing', async () => {
    const ctrl = await opened();
    ctrl.lookup('lastname')?.setConfig('value', "O'Neil");
    server.hits = 150;
    await ctrl.search();
    const [put, query, read] = server.last();
    expect([kind(put!), kind(query!), kind(read!)]).toEqual(['putRSData', 'queryRSData', 'getRSData']);
    expect(putValues(put!)).toMatchObject({
      LAST_NAME: "O'Neil",
      FILTER_BY: 'STATUS',
      EMPLOYEE_GROUP_ID_LIST: '',
    });
    // a review puts a filter row of its own; the next page puts the search's again
    expect(await ctrl.getMoreSearchResults(true)).toBe(50);
    const [put2, query2, read2] = server.last();
    expect(putValues(put2!)).toEqual(putValues(put!));
    expect(body(query2!).sort).toEqual([{ objectId: 'END_DT', order: 'asc' }]);
    expect(body(read2!).rowRange).toEqual({ start: 100, end: 200 });
    expect(results().getAt(149)?.get('SELECTED')).toBe('Y');
    expect(results().getAt(0)?.get('SELECTED')).toBe('N');
    expect(results().getAt(0)?.get('FUNCTIONAL_ROLE_CD')).toBe('SUPERVISOR');
  });

  it('a failed read says so and shows no list', async () => {
    const ctrl = await opened();
    server.hits = 10;
    server.readCode = 3;
    await ctrl.search();
    expect(alerts).toEqual(['The headers could not be read.']);
    expect(results().getCount()).toBe(0);
  });

  it('with no status box checked nothing is sent', async () => {
    const ctrl = await opened();
    for (const ref of ['open', 'signed', 'approved'])
      ctrl.lookup<Component & { setChecked(b: boolean): void }>(ref)?.setChecked(false);
    await ctrl.search();
    expect(alerts).toEqual(['At least one checkbox must be checked']);
    expect(server.batches).toHaveLength(2);
  });
});

describe('the lookups on the filter', () => {
  it('a schedule pick puts the schedule; Back from the period search puts the filter as it was', async () => {
    const ctrl = await opened();
    const before = ctrl.filterRecord()!;
    const saved = new TimesheetApprove();
    for (const { name } of TimesheetApprove.getFields()) saved.setColumns({ [name]: before.column(name) });
    await ctrl.lookupYear({ code: 'WEEKLY', desc: 'Weekly', curYear: '2026', curPeriod: '' }, '2026', '');
    const schedulePut = server.batches[2]![0]!;
    expect(putValues(schedulePut)).toMatchObject({ TS_SCHEDULE_CD: 'WEEKLY', YEAR: '2026' });
    await ctrl.restoreFilter(saved);
    const restored = server.last()[0]!;
    expect(kind(restored)).toBe('putRSData');
    expect(putValues(restored)).toMatchObject({ TS_SCHEDULE_CD: '', YEAR: '' });
    expect(ctrl.filterRecord()?.get('TS_SCHEDULE_CD') ?? '').toBe('');
  });

  it('a function pick puts the function and reads the groups under it', async () => {
    const ctrl = await opened();
    await ctrl.lookupRoleEnd('PROJMGR', 'Project Manager');
    const [put, open] = server.last();
    expect(putValues(put!)).toMatchObject({
      FUNCTIONAL_ROLE_CD: 'PROJMGR',
      FUNCTIONAL_ROLE_DESC: 'Project Manager',
    });
    expect(body(open!).rsId).toBe('TMMTS_APPROVE_GROUP_SELECT');
  });
});
