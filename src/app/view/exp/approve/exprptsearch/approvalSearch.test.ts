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
type Field = Component & { setValue(value: unknown): unknown; getValue(): unknown };
type Box = Component & { setChecked(on: boolean): void; isChecked(): boolean; getLabel(): unknown };
let hits: Values[][];
let readAnswer: Values | null;
let checkAnswer: Values | null;
let serverRow: Values;
let script: ReturnType<typeof scriptedServer>;
let alerts: string[];

const filterRow = { FILTER_BY: 'TASK', FILTER_SIGNED: 'Y', GROUP_RANGE_CD: 'SELECTED', DISABLE_STATUS: 'N' };

beforeEach(() => {
  vi.useFakeTimers();
  registerManifestStores();
  hits = [];
  readAnswer = null;
  checkAnswer = null;
  serverRow = filterRow;
  script = scriptedServer(({ kind, params }: ScriptedRequest) => {
    if (kind !== 'getRSData') return { respCode: 0 };
    if (params.rsId === 'EPMEXPRPT_APPROVE') {
      if (checkAnswer) return checkAnswer;
      return { respCode: 0, rsData: [{ rowNo: 0, data: fieldList({ ...serverRow, FILTER_BY: 'STATUS' }) }] };
    }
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

async function open(columns: Values = {}): Promise<ExpRptSearchDetailsController> {
  const filter = new ExpRptSearch();
  filter.copyServerValues(fieldList(filterRow));
  filter.setColumns({ ROW_NO: 0, ROW_STATUS: [], ...columns });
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

describe('the filter screen and the filter row', () => {
  it('binds the Draft box to FILTER_DRAFT under the draft caption, and starts the selects from the row', async () => {
    serverRow = { ...filterRow, FILTER_DRAFT: 'Y', FILTER: 'EXPENSERPTID', DISABLE_STATUS: 'Y' };
    const ctrl = await open({ DRAFT_COUNT_LABEL: 'Drafts' });
    const draft = ctrl.lookup<Box>('chkdraft')!;
    expect([draft.isChecked(), draft.getLabel()]).toEqual([true, 'Drafts']);
    expect(ctrl.lookup<Field>('expGroup')!.getValue()).toBe('SELECTED');
    expect(ctrl.lookup<Field>('filtertype')!.getValue()).toBe('EXPENSERPTID');
    // the selects took the row's values without a server check of their own
    expect(sent('validateField').map((r) => r.params.objectId)).toEqual(['FILTER_BY']);
    hits = [[report('ER-1')]];
    draft.setChecked(false);
    await ctrl.onSearch();
    expect(putData(sent('putRSData').at(-1)!)).toMatchObject({ FILTER_DRAFT: 'N', DISABLE_STATUS: 'Y' });
    hits = [[report('ER-1')]];
    draft.setChecked(true);
    await ctrl.onSearch();
    expect(putData(sent('putRSData').at(-1)!)).toMatchObject({ FILTER_DRAFT: 'Y' });
  });

  it.each([
    [
      'a function pick',
      (c: ExpRptSearchDetailsController) => c.onChangeFnType(),
      { FUNCTIONAL_ROLE_NAME: 'Project Manager', FUNCTIONAL_ROLE_CD: 'PM' },
      'FUNCTIONAL_ROLE_DESC',
      { FUNCTIONAL_ROLE_DESC: 'Project Manager', FUNCTIONAL_ROLE_CD: 'PM' },
      'expFunction',
      'Project Manager',
    ],
    [
      'a report type pick, by its description only',
      (c: ExpRptSearchDetailsController) => c.onChangeExpType(),
      { EXP_RPT_TYPE_DESC: 'Local Expenses', EXP_RPT_TYPE_CD: 'LOCAL' },
      'EXP_RPT_TYPE_DESC',
      { EXP_RPT_TYPE_DESC: 'Local Expenses' },
      'expType',
      'Local Expenses',
    ],
  ])(
    '%s is checked by the server before the screen shows it',
    async (_name, callback, pick, field, put, control, shown) => {
      const ctrl = await open();
      const picked = new ExpRptSearch();
      picked.setColumns(pick);
      callback(ctrl)(picked);
      await ctrl.running;
      expect(sent('validateField').at(-1)!.params.objectId).toBe(field);
      const data = putData(sent('putRSData').at(-1)!);
      expect(data).toMatchObject(put);
      expect(data).not.toHaveProperty('EXP_RPT_TYPE_CD');
      expect(ctrl.lookup<Field>(control)!.getValue()).toBe(shown);
    },
  );

  it('a refused check is told and the screen keeps what it showed', async () => {
    const ctrl = await open();
    checkAnswer = refused('You do not approve in the function Payroll.');
    const picked = new ExpRptSearch();
    picked.setColumns({ FUNCTIONAL_ROLE_NAME: 'Payroll', FUNCTIONAL_ROLE_CD: 'PAY' });
    ctrl.onChangeFnType()(picked);
    await ctrl.running;
    expect(alerts).toEqual(['You do not approve in the function Payroll.']);
    expect(ctrl.lookup<Field>('expFunction')!.getValue()).toBe('');
    expect(ctrl.values?.FUNCTIONAL_ROLE_CD).toBe('');
  });

  it('a group change is checked unless it is the option already chosen', async () => {
    const ctrl = await open();
    const group = ctrl.lookup<Field>('expGroup')!;
    ctrl.onChangeGroupCd(group, 'SELECTED', 'SELECTED');
    expect(sent('validateField')).toHaveLength(1);
    ctrl.onChangeGroupCd(group, 'ALL', 'SELECTED');
    await ctrl.running;
    expect(sent('validateField').at(-1)!.params.objectId).toBe('GROUP_RANGE_CD');
    expect(ctrl.values?.GROUP_RANGE_CD).toBe('ALL');
  });

  it.each([
    ['EXPENSERPTID', 10],
    ['LASTNAME', 30],
  ])('choosing the filter %s empties the value and allows %s characters', async (filter, length) => {
    const ctrl = await open();
    const value = ctrl.lookup<Field>('filtervalue')!;
    value.setValue('Employee');
    const before = script.sent.length;
    ctrl.onChangeFilter(ctrl.lookup<Field>('filtertype')!, filter);
    expect([value.getValue(), value.getConfig('maxLength'), ctrl.values?.FILTER]).toEqual([
      '',
      length,
      filter,
    ]);
    expect(script.sent.length).toBe(before);
  });

  it('a search whose answer is lost is told as a failure, not as nothing found', async () => {
    const ctrl = await open();
    vi.mocked(BaseViewController.prototype.doRequest).mockRejectedValueOnce(
      new Error('The server did not answer.'),
    );
    await ctrl.onSearch();
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).not.toBe('No matching records found');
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

  it('Select All on the live list after a new search starts unticked and ticks the new rows', async () => {
    const ctrl = await open();
    hits = [
      [report('ER-1'), report('ER-2')],
      [report('ER-3'), report('ER-4')],
    ];
    await ctrl.onSearch();
    await vi.runAllTimersAsync();
    const view = ComponentQuery.first<Component>('exprptsearchlist')!;
    const list = view.getController() as ExpRptSearchListController;
    const icon = () => view.el.querySelector('.expSelectAll [role="checkbox"]')!;
    list.onSelectAll(null, { target: icon() } as unknown as Event);
    expect(StoreManager.lookup('SearchExpRptListStore')!.getCount()).toBe(2);
    const back = Viewport.instance!.animateActiveItem(ctrl.getView());
    await vi.runAllTimersAsync();
    await back;
    await ctrl.onSearch();
    await vi.runAllTimersAsync();
    expect(icon().getAttribute('aria-checked')).toBe('false');
    list.onSelectAll(null, { target: icon() } as unknown as Event);
    const chosen = StoreManager.lookup('SearchExpRptListStore')!.getData();
    expect(chosen.map((r) => r.column('EXP_RPT_ID'))).toEqual(['ER-3', 'ER-4']);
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
