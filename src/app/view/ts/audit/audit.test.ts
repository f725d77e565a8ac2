// The period audit's chained batches on the stand-in, for the employee's period revised after its
// approval, and what its lists then show.
import { render } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import { Viewport } from '../../../../framework/ui/Viewport';
import '../../../model/ts';
import { TimesheetHeaderConfig } from '../../../model/ts/TimesheetHeaderConfig';
import { PeriodAuditSummary } from './PeriodAuditSummary';
import type { PeriodAuditSummaryViewController } from './PeriodAuditSummaryViewController';
import { auditRowsBatch } from './auditBatches';
import { registerManifestStores } from '../../../../testing/stores';
import { fieldList, refused } from '../../../../testing/replies';
import { screenRequests, type SentRequest } from '../../../../testing/screenTraffic';
import { standInForScreens, type StandInRow } from '../../../../testing/standInHarness';

const standIn = standInForScreens({ signedInAs: 'EMPLOYEE' });
const requests = screenRequests();
/** The period revised after its approval: its second revision changed two lines. */
let revised: StandInRow;

// The active header has to be in its store before a screen is opened, because the controller reads
// it while initialising. ROW_NO is added to the period's values since the parent context of every
// batch is built from it.
beforeEach(async () => {
  registerManifestStores();
  await standIn.openApps('TMMTIMESHEET');
  const periods = await standIn.rows('TMMTIMESHEET', '', 'TMMTS');
  // The revision number may come as text, so it is compared as a number. If no period has reached
  // revision 2, the setup throws where the values are spread below.
  revised = periods.find((p) => Number(p.values.REVISION_NO) === 2)!;
  const header = new TimesheetHeaderConfig();
  header.setColumns({ ...revised.values, ROW_NO: revised.rowNo });
  StoreManager.lookup('TimesheetHeaderConfigActiveStore')!.add(header);
  new Viewport({ renderTo: document.body });
});
// The components go before the stores, so no live list is left bound to a store that has been
// cleared.
afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

/**
 * Building the view also creates its controller and starts the load; waiting for `loaded` lets the
 * cases look at finished batches and filled stores.
 */
async function open() {
  const view = new PeriodAuditSummary({ applicationId: 'TMMTIMESHEET', calledFrom: 'Summary' });
  document.body.append(view.el);
  const ctrl = view.getController() as PeriodAuditSummaryViewController;
  await ctrl.loaded;
  return { view, ctrl };
}

/**
 * One line per request. An open carries no parent context, which is why the expected text for it
 * ends in 'undefined'.
 */
const kinds = (batch: SentRequest[]) =>
  batch.map((r) => `${r.kind} ${String(r.params.rsId)} ${String(r.params.parentCtxTree)}`);
/**
 * Draws the audit rows directly through the controller, because the revision list itself stays
 * hidden and without a store until its button is pressed.
 */
const rendered = (ctrl: PeriodAuditSummaryViewController) =>
  StoreManager.lookup('AuditDetailsStore')!
    .getRange()
    .map((r) => {
      const el = document.createElement('div');
      render(ctrl.revisionRow(r), el);
      return el.textContent?.trim();
    });

describe('the audit of a revised period', () => {
  it("reads counts, revisions, audit counts and every revision's audit rows in four batches", async () => {
    await open();
    const at = `.${revised.rowNo}`;
    expect(requests.batches.map(kinds)).toEqual([
      ['openRS TMMTS_TS_REVISION undefined', `queryRSData TMMTS_TS_REVISION ${at}`],
      [`getRSData TMMTS_TS_REVISION ${at}`],
      [
        'openRS TMMTS_TS_AUDIT undefined',
        `queryRSData TMMTS_TS_AUDIT ${at}.0`,
        `queryRSData TMMTS_TS_AUDIT ${at}.1`,
      ],
      [`getRSData TMMTS_TS_AUDIT ${at}.0`, `getRSData TMMTS_TS_AUDIT ${at}.1`],
    ]);
    // The end of the range is the count from the batch before: two revisions are read as 0 to 2.
    expect(requests.batches[1]![0]!.params.rowRange).toEqual({ start: 0, end: 2 });
    // The second request of the last batch is for the second revision, whose two changed lines
    // give the same range.
    expect(requests.batches[3]![1]!.params.rowRange).toEqual({ start: 0, end: 2 });
  });

  it("shows the signed revisions, and each change with its revision's explanation", async () => {
    const { view, ctrl } = await open();
    expect(StoreManager.lookup('RevisionDetailsStore')!.getCount()).toBe(2);
    const text = view.el.textContent ?? '';
    // The caption before the colon comes from the answer to the open, the name and time from the
    // revision's own record. The Status list is the one visible at the start, so its text can be
    // read from the view.
    expect(text).toContain('Signed By: Erin Employee (1001)');
    expect(text).toContain('Approved By: Sam Supervisor (1002)');
    // The first revision has no explanation, so its line has no brackets; both changes of the
    // second repeat the same one.
    expect(rendered(ctrl)).toEqual([
      '1 - Hours entered',
      '2 - Overtime 2.00 added (Overtime and travel entered late)',
      '2 - Cost-only travel 3.00 added (Overtime and travel entered late)',
    ]);
  });

  // The replaced answer holds the two stored revisions plus a third with an empty SIGN_EMPL_ID,
  // placed at the next row number.
  it('a revision not signed yet is left out of the signatures, its changes still explained', async () => {
    const stored = await standIn.rows('TMMTIMESHEET', 'TMMTS', 'TMMTS_TS_REVISION', `.${revised.rowNo}`);
    // the stand-in keeps a revision being made in its session only, and a read gives it up
    requests.instead['getRSData TMMTS_TS_REVISION'] = {
      respCode: 0,
      rsData: [
        ...stored.map(({ rowNo, values }) => ({ rowNo, data: fieldList(values) })),
        {
          rowNo: stored.length,
          data: fieldList({ REVISION_NO: 3, SIGN_EMPL_ID: '', EXPLANATION_TEXT: 'Moved' }),
        },
      ],
    };
    // This answer is given to each audit read of the batch, so the same row can be stored several
    // times; the check below therefore asks only that the line is contained.
    requests.instead['getRSData TMMTS_TS_AUDIT'] = {
      respCode: 0,
      rsData: [{ rowNo: 0, data: fieldList({ REVISION_NO: 3, REVISION_DESC: 'Hours moved' }) }],
    };
    const { ctrl } = await open();
    // Three revisions are read and the unsigned one is removed, which leaves two. The explanation
    // 'Moved' still appears because it comes from the copies made before the removal.
    expect(StoreManager.lookup('RevisionDetailsStore')!.getCount()).toBe(2);
    expect(rendered(ctrl)).toContain('3 - Hours moved (Moved)');
  });

  it('a revision set that does not open leaves the lists empty without a message', async () => {
    // the stand-in opens every row set of an open application: its refusal put in place
    requests.instead['openRS TMMTS_TS_REVISION'] = refused('No');
    await open();
    // One batch shows that the load stopped at the refused open and asked for no revisions.
    expect(requests.batches).toHaveLength(1);
    expect(StoreManager.lookup('RevisionDetailsStore')!.getCount()).toBe(0);
  });

  it("the warnings list holds the period's warnings once", async () => {
    // Checks the precondition first: with no warning text in the period, the store would rightly
    // be empty and the count of 1 below would mean nothing.
    expect(revised.values.SAVE_WARNING_TEXT).not.toBe('');
    await open();
    // The count is of records, not of texts: a period with several warnings still adds one.
    expect(StoreManager.lookup('WarningsStore')!.getCount()).toBe(1);
  });

  // The batch builder is called directly, as no screen is needed to see what it leaves out.
  // `positions` names the revisions that do have rows: for counts 0 and 4 that is index 1.
  it('no revision with audit rows sends no fourth batch', () => {
    expect(auditRowsBatch('TMMTIMESHEET', '.5', [0, 0]).requests).toEqual([]);
    expect(auditRowsBatch('TMMTIMESHEET', '.5', [0, 4]).positions).toEqual([1]);
  });
});
