// The sign summary: the neighbouring periods' totals, each over its own days, the week list in
// order, the certification text and where Back goes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Model } from '../../../../framework/data/Model';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../../framework/ui/Viewport';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import type { ReplyElement } from '../../../../vornaxtq/controller/transport';
import { TsConstants } from '../../../common/TimesheetConstants';
import '../../../model/ts';
import { TimesheetHeaderConfig } from '../../../model/ts/TimesheetHeaderConfig';
import { TimesheetSignSummary } from './TimesheetSignSummary';
import type { TimesheetSignSummaryViewController } from './TimesheetSignSummaryViewController';
import { neighbourWeek } from './signSummaryRules';
import { registerManifestStores } from '../../../../testing/stores';

type Request = Record<string, Record<string, unknown>>;
const rows = (hours: Record<number, string>[]) =>
  hours.map((h, i) => ({
    rowNo: i,
    data: Object.entries(h).map(([n, v]) => ({ [`DAY${n}_PRORATED_HRS`]: v })),
  }));

let prevRows: ReturnType<typeof rows> = [];
let nextRows: ReturnType<typeof rows> = [];
let batches: Request[][] = [];

beforeEach(() => {
  registerManifestStores();
  const header = new TimesheetHeaderConfig();
  header.copyServerValues([
    { START_DT: '2024-02-16' },
    { END_DT: '2024-02-29' },
    { START_DT_PREV: '2024-02-01' },
    { END_DT_PREV: '2024-02-15' },
    { START_DT_NEXT: '2024-03-01' },
    { END_DT_NEXT: '2024-03-15' },
  ]);
  header.set({ ROW_NO: 2, ACT_START_DT: header.get('START_DT'), ACT_END_DT: header.get('END_DT') });
  StoreManager.lookup('TimesheetHeaderConfigActiveStore')!.add(header);
  prevRows = [];
  nextRows = [];
  batches = [];
  vi.spyOn(BaseViewController.prototype, 'doRequest').mockImplementation((payload: string) => {
    const { requests } = JSON.parse(payload) as { requests: Request[] };
    batches.push(requests);
    return Promise.resolve(
      requests.map((r): ReplyElement => {
        const [kind, p] = Object.entries(r)[0]!;
        const data = p.rsId === 'TMMTS_TS_LINE_PREV' ? prevRows : nextRows;
        return { [kind]: kind === 'getRSData' ? { respCode: 0, rsData: data } : { respCode: 0 } };
      }),
    );
  });
  new Viewport({ renderTo: document.body });
});
afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
  delete TsConstants.TC_TIMECONFIGLABELS_SIGNTEXT;
});

async function open(from: string | null = 'timesheetDayView') {
  const view = new TimesheetSignSummary(from ? { from } : {});
  const ctrl = view.getController() as TimesheetSignSummaryViewController;
  await ctrl.neighboursRead;
  return { view, ctrl };
}

describe('the neighbouring periods of the sign summary', () => {
  it('a fifteen-day period before a fourteen-day one keeps its fifteenth day', () => {
    const prev = new Model({ DAY1_PRORATED_HRS: '8', DAY15_PRORATED_HRS: '8' });
    const header = StoreManager.lookup('TimesheetHeaderConfigActiveStore')!.first()!;
    expect(neighbourWeek([prev], header, 'prev').total).toBe(16);
  });

  it('reads both neighbours in one batch and lists previous, current and next', async () => {
    prevRows = rows([{ 1: '8', 15: '4' }, { 2: '1' }]);
    nextRows = rows([{ 3: '7.5' }]);
    await open();
    expect(batches[0]!.map((r) => `${Object.keys(r)[0]} ${String(Object.values(r)[0]!.rsId)}`)).toEqual([
      'openRS TMMTS_TS_LINE_PREV',
      'queryRSData TMMTS_TS_LINE_PREV',
      'getRSData TMMTS_TS_LINE_PREV',
      'openRS TMMTS_TS_LINE_NEXT',
      'queryRSData TMMTS_TS_LINE_NEXT',
      'getRSData TMMTS_TS_LINE_NEXT',
    ]);
    expect(batches[0]![1]!.queryRSData).toMatchObject({ parentCtxTree: '.2', sort: [] });
    const hdr = StoreManager.lookup('SummaryHdr')!.first()!;
    expect([hdr.get('TOT_PREV_HRS'), hdr.get('TOT_NEXT_HRS')]).toEqual([13, 7.5]);
    expect(
      StoreManager.lookup('ReviewSummaryWeek')!
        .getRange()
        .map((w) => w.get('REG_HRS')),
    ).toEqual([13, 0, 7.5]);
  });

  it('the first period of an employee starts the week list with the current period', async () => {
    await open();
    expect(StoreManager.lookup('ReviewSummaryWeek')!.getCount()).toBe(1);
    expect(StoreManager.lookup('SummaryHdr')!.first()!.get('TOT_PREV_HRS')).toBe(0);
  });
});

describe('the certification and Back', () => {
  it.each([
    [undefined, true],
    ['   ', true],
    ['I certify <b>these</b> hours.<script>x</script>', false],
  ])('certification %j hidden: %s', async (textValue, hidden) => {
    if (textValue !== undefined) TsConstants.TC_TIMECONFIGLABELS_SIGNTEXT = textValue;
    const { ctrl } = await open();
    const el = ctrl.lookup('signatureDisclaimerText')!;
    expect(el.isHidden()).toBe(hidden);
    if (!hidden) expect(el.el.innerHTML).not.toContain('<script>');
  });

  it('opened from the period summary, Back returns there', async () => {
    const summary = new Component({ cls: 'fake' });
    vi.spyOn(ComponentQuery, 'first').mockImplementation((sel: string) =>
      sel === 'periodsummary' ? summary : null,
    );
    const slide = vi.spyOn(Viewport.instance!, 'animateActiveItem').mockResolvedValue(undefined);
    const { ctrl } = await open(null);
    ctrl.signSummaryBackTap();
    expect(slide.mock.calls[0]?.[0]).toBe(summary);
  });
});
