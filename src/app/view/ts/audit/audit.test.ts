// The period audit's chained batches against a scripted server, and what its lists then show.
import { render } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import { Viewport } from '../../../../framework/ui/Viewport';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import type { ReplyElement } from '../../../../vornaxtq/controller/transport';
import '../../../model/ts';
import { TimesheetHeaderConfig } from '../../../model/ts/TimesheetHeaderConfig';
import { PeriodAuditSummary } from './PeriodAuditSummary';
import type { PeriodAuditSummaryViewController } from './PeriodAuditSummaryViewController';
import { auditRowsBatch } from './auditBatches';
import { registerManifestStores } from '../../../../testing/stores';
import { fieldList } from '../../../../testing/replies';

type Request = Record<string, Record<string, unknown>>;

const REVISIONS = [
  {
    REVISION_NO: 1,
    SIGN_EMPL_ID: 'E1',
    SIGN_EMPL_DISPLAY: 'Pat Lee',
    SIGN_DTT: '2024-05-03T17:00:00',
    EXPLANATION_TEXT: '',
  },
  {
    REVISION_NO: 2,
    SIGN_EMPL_ID: 'E1',
    SIGN_EMPL_DISPLAY: 'Pat Lee',
    SIGN_DTT: '2024-05-06T09:00:00',
    APPROVE_EMPL_DISPLAY: 'Sam Roe',
    APPROVE_DTT: '2024-05-06T12:00:00',
    EXPLANATION_TEXT: 'Forgot Friday',
  },
  { REVISION_NO: 3, SIGN_EMPL_ID: '', EXPLANATION_TEXT: 'Moved hours' },
];

class Server {
  batches: Request[][] = [];
  auditCounts = [0, 2, 1];
  refuse = new Set<string>();
  answer(payload: string): ReplyElement[] {
    const { requests } = JSON.parse(payload) as { requests: Request[] };
    this.batches.push(requests);
    return requests.map((request): ReplyElement => {
      const [kind, p] = Object.entries(request)[0]!;
      if (this.refuse.has(`${kind} ${String(p.rsId)}`))
        return { [kind]: { respCode: 3, messages: [{ msgText: 'No' }] } };
      const k = Number(String(p.parentCtxTree).split('.').pop());
      if (kind === 'openRS' && p.rsId === 'TMMTS_TS_REVISION')
        return {
          [kind]: {
            respCode: 0,
            metaData: {
              formLabels: [{ SIGN_EMPL_DISPLAY: 'Signed By' }, { APPROVE_EMPL_DISPLAY: 'Approved By' }],
            },
          },
        };
      if (kind === 'queryRSData' && p.rsId === 'TMMTS_TS_REVISION')
        return { [kind]: { respCode: 0, rowCount: REVISIONS.length } };
      if (kind === 'getRSData' && p.rsId === 'TMMTS_TS_REVISION')
        return {
          [kind]: { respCode: 0, rsData: REVISIONS.map((r, i) => ({ rowNo: i, data: fieldList(r) })) },
        };
      if (kind === 'queryRSData' && p.rsId === 'TMMTS_TS_AUDIT')
        return { [kind]: { respCode: 0, rowCount: this.auditCounts[k] } };
      if (kind === 'getRSData' && p.rsId === 'TMMTS_TS_AUDIT')
        return {
          [kind]: {
            respCode: 0,
            rsData: Array.from({ length: this.auditCounts[k] ?? 0 }, (_, i) => ({
              rowNo: i,
              data: fieldList({ REVISION_NO: k + 1, REVISION_DESC: `Change ${i + 1}` }),
            })),
          },
        };
      return { [kind]: { respCode: 0 } };
    });
  }
}

let server: Server;
beforeEach(() => {
  registerManifestStores();
  const header = new TimesheetHeaderConfig();
  header.setColumns({
    ROW_NO: 5,
    REVISION_NO: 3,
    SAVE_WARNING_TEXT: 'Line 1 over 10 hours\nLine 2 without comment',
  });
  StoreManager.lookup('TimesheetHeaderConfigActiveStore')!.add(header);
  server = new Server();
  vi.spyOn(BaseViewController.prototype, 'doRequest').mockImplementation((payload: string) =>
    Promise.resolve(server.answer(payload)),
  );
  new Viewport({ renderTo: document.body });
});
afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

async function open() {
  const view = new PeriodAuditSummary({ applicationId: 'TMMTIMESHEET', calledFrom: 'Summary' });
  document.body.append(view.el);
  const ctrl = view.getController() as PeriodAuditSummaryViewController;
  await ctrl.loaded;
  return { view, ctrl };
}

const kinds = (batch: Request[]) =>
  batch.map(
    (r) =>
      `${Object.keys(r)[0]} ${String(Object.values(r)[0]!.rsId)} ${String(Object.values(r)[0]!.parentCtxTree)}`,
  );

describe('the audit of a revised period', () => {
  it("reads counts, revisions, audit counts and every revision's audit rows in four batches", async () => {
    await open();
    expect(server.batches.map(kinds)).toEqual([
      ['openRS TMMTS_TS_REVISION undefined', 'queryRSData TMMTS_TS_REVISION .5'],
      ['getRSData TMMTS_TS_REVISION .5'],
      [
        'openRS TMMTS_TS_AUDIT undefined',
        'queryRSData TMMTS_TS_AUDIT .5.0',
        'queryRSData TMMTS_TS_AUDIT .5.1',
        'queryRSData TMMTS_TS_AUDIT .5.2',
      ],
      ['getRSData TMMTS_TS_AUDIT .5.1', 'getRSData TMMTS_TS_AUDIT .5.2'],
    ]);
    expect(server.batches[1]![0]!.getRSData!.rowRange).toEqual({ start: 0, end: 3 });
    expect(server.batches[3]![0]!.getRSData!.rowRange).toEqual({ start: 0, end: 2 });
  });

  it("shows the signed revisions, and each change with its revision's explanation", async () => {
    const { view } = await open();
    expect(StoreManager.lookup('RevisionDetailsStore')!.getCount()).toBe(2);
    expect(StoreManager.lookup('AuditDetailsStore')!.getCount()).toBe(3);
    const text = view.el.textContent ?? '';
    expect(text).toContain('Signed By: Pat Lee');
    expect(text).toContain('Approved By: Sam Roe');
    const ctrl = view.getController() as PeriodAuditSummaryViewController;
    const rows = StoreManager.lookup('AuditDetailsStore')!
      .getRange()
      .map((r) => ctrl.revisionRow(r));
    const rendered = rows.map((tpl) => {
      const el = document.createElement('div');
      render(tpl, el);
      return el;
    });
    expect(rendered.map((el) => el.textContent?.trim())).toEqual([
      '2 - Change 1 (Forgot Friday)',
      '2 - Change 2 (Forgot Friday)',
      '3 - Change 1 (Moved hours)',
    ]);
  });

  it('a revision set that does not open leaves the lists empty without a message', async () => {
    server.refuse.add('openRS TMMTS_TS_REVISION');
    await open();
    expect(server.batches).toHaveLength(1);
    expect(StoreManager.lookup('RevisionDetailsStore')!.getCount()).toBe(0);
  });

  it("the warnings list holds the period's warnings once", async () => {
    await open();
    expect(StoreManager.lookup('WarningsStore')!.getCount()).toBe(1);
  });

  it('no revision with audit rows sends no fourth batch', () => {
    expect(auditRowsBatch('TMMTIMESHEET', '.5', [0, 0]).requests).toEqual([]);
    expect(auditRowsBatch('TMMTIMESHEET', '.5', [0, 4]).positions).toEqual([1]);
  });
});
