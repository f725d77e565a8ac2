// The expense approval search against a scripted server: the opening check of the status search,
// the search as sent, what its answers lead to, and the ticks of the hits across searches.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../../../framework/data/StoreManager';
import { Component } from '../../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../../../framework/ui/Viewport';
import { BaseViewController } from '../../../../../vornaxtq/controller/BaseViewController';
import type { ReplyElement } from '../../../../../vornaxtq/controller/transport';
import { VornaxMsgNew } from '../../../../../vornax/common/messagebox/VornaxMsgNew';
import { ExpRptSearch } from '../../../../model/exp/approve/ExpRptSearch';
import { recordAlerts } from '../../../../../testing/alerts';
import { fieldList, refused, scriptedServer, type ScriptedRequest } from '../../../../../testing/replies';
import { registerManifestStores } from '../../../../../testing/stores';
import { ExpRptSearchDetails } from './ExpRptSearchDetails';
import type { ExpRptSearchDetailsController } from './ExpRptSearchDetailsController';
import type { ExpRptSearchListController } from './ExpRptSearchListController';
import '../../../../model/exp';

type Values = Record<string, unknown>;
type Field = Component & { setValue(value: unknown): unknown };
let hits: Values[][];
let readAnswer: Values | null;
let script: ReturnType<typeof scriptedServer>;
let alerts: string[];

const filterRow = { FILTER_BY: 'TASK', FILTER_SIGNED: 'Y', GROUP_RANGE_CD: 'SELECTED', DISABLE_STATUS: 'N' };

beforeEach(() => {
  vi.useFakeTimers();
  registerManifestStores();
  hits = [];
  readAnswer = null;
  script = scriptedServer(({ kind, params }: ScriptedRequest) => {
    if (kind !== 'getRSData') return { respCode: 0 };
    if (params.rsId === 'EPMEXPRPT_APPROVE')
      return { respCode: 0, rsData: [{ rowNo: 0, data: fieldList({ ...filterRow, FILTER_BY: 'STATUS' }) }] };
    if (readAnswer) return readAnswer;
    const rows = hits.shift() ?? [];
    return { respCode: 0, rsData: rows.map((data, rowNo) => ({ rowNo, data: fieldList(data) })) };
  });
  vi.spyOn(BaseViewController.prototype, 'doRequest').mockImplementation((payload: string) =>
    Promise.resolve(script.reply(payload) as ReplyElement[]),
  );
  alerts = recordAlerts({ closeAtOnce: true });
  new Viewport({ renderTo: document.body });
});

afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function open(): Promise<ExpRptSearchDetailsController> {
  const filter = new ExpRptSearch();
  filter.copyServerValues(fieldList(filterRow));
  filter.setColumns({ ROW_NO: 0, ROW_STATUS: [] });
  const screen = new ExpRptSearchDetails({ exRptApproveObj: filter });
  await Viewport.instance!.animateActiveItem(screen);
  const ctrl = screen.getController() as ExpRptSearchDetailsController;
  await ctrl.running;
  await vi.runAllTimersAsync();
  return ctrl;
}

const putData = (request: ScriptedRequest): Values =>
  Object.assign({}, ...(request.params.rsData as { data: Values[] }[])[0]!.data) as Values;
const sent = (kind: string) => script.sent.filter((r) => r.kind === kind);
const report = (id: string) => ({
  EXP_RPT_ID: id,
  EMPL_NAME: 'Erin Employee',
  EMPL_ID: '1001',
  S_EXP_RPT_STATUS_CD: 'S',
});

describe('the filter screen', () => {
  it('checks the status search at opening, without dates, and starts from what the server holds', async () => {
    const ctrl = await open();
    const [put] = sent('putRSData');
    expect(putData(put!)).toMatchObject({ FILTER_BY: 'STATUS' });
    expect(putData(put!)).not.toHaveProperty('START_DT');
    expect(sent('validateField')[0]!.params.objectId).toBe('FILTER_BY');
    expect(ctrl.values?.GROUP_RANGE_CD).toBe('SELECTED');
    expect(ctrl.values?.statuses.FILTER_SIGNED).toBe(true);
  });

  it('refuses a search with no status ticked and sends nothing', async () => {
    const ctrl = await open();
    (ctrl.lookup('chksubmitted') as unknown as { setChecked(on: boolean): void }).setChecked(false);
    const before = script.sent.length;
    await ctrl.onSearch();
    expect(alerts).toEqual(['At least one checkbox must be checked']);
    expect(script.sent.length).toBe(before);
  });

  it('sends the ticked statuses and the From date it holds, not the empty To date', async () => {
    const ctrl = await open();
    hits = [[report('ER-1')]];
    (ctrl.lookup('chkapproved') as unknown as { setChecked(on: boolean): void }).setChecked(true);
    ctrl.lookup<Field>('expenseFromDt')!.setValue(new Date(2026, 10, 2));
    await ctrl.onSearch();
    const data = putData(sent('putRSData').at(-1)!);
    expect(data).toMatchObject({
      FILTER_BY: 'STATUS',
      FILTER_SIGNED: 'Y',
      FILTER_APPROVED: 'Y',
      FILTER_DRAFT: 'N',
    });
    expect(String(data.START_DT)).toMatch(/^2026-11-02/);
    expect(data).not.toHaveProperty('END_DT');
    expect(ComponentQuery.first('exprptsearchlist')).not.toBeNull();
  });

  it.each([
    ['nothing found', { respCode: 0, rsData: [] }, 'No matching records found'],
    ['a refused read', refused('Search unavailable'), 'Search unavailable'],
  ])('%s is told and the filter stays', async (_name, answer, told) => {
    const ctrl = await open();
    readAnswer = answer;
    const box = VornaxMsgNew.getInstance();
    vi.spyOn(box, 'info').mockImplementation((_title, text) => {
      alerts.push(String(text));
      return box;
    });
    await ctrl.onSearch();
    expect(alerts).toEqual([told]);
    expect(ComponentQuery.first('exprptsearchlist')).toBeNull();
  });
});

describe('the hits', () => {
  it('a new search empties the ticks of the one before', async () => {
    const ctrl = await open();
    hits = [[report('ER-1'), report('ER-2')], [report('ER-3')]];
    await ctrl.onSearch();
    const list = ComponentQuery.first<Component>(
      'exprptsearchlist',
    )!.getController() as ExpRptSearchListController;
    const box = document.createElement('span');
    box.className = 'checkbox_unchecked';
    list.onSelectExpRpt(null, 1, null, StoreManager.lookup('ApproveExpRptListStore')!.getAt(1)!, {
      target: box,
    } as unknown as Event);
    expect(StoreManager.lookup('SearchExpRptListStore')!.getCount()).toBe(1);
    await ctrl.onSearch();
    expect(StoreManager.lookup('SearchExpRptListStore')!.getCount()).toBe(0);
    expect(StoreManager.lookup('ApproveExpRptListStore')!.getCount()).toBe(1);
  });

  it('only a tap on the box ticks; Review with nothing ticked is refused', async () => {
    const ctrl = await open();
    hits = [[report('ER-1')]];
    await ctrl.onSearch();
    const list = ComponentQuery.first<Component>(
      'exprptsearchlist',
    )!.getController() as ExpRptSearchListController;
    const text = document.createElement('span');
    list.onSelectExpRpt(null, 0, null, StoreManager.lookup('ApproveExpRptListStore')!.getAt(0)!, {
      target: text,
    } as unknown as Event);
    expect(StoreManager.lookup('SearchExpRptListStore')!.getCount()).toBe(0);
    list.reviewExpRpt();
    expect(alerts).toEqual(['At least one checkbox must be checked']);
  });
});
