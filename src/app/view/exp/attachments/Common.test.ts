/*
 * Checks AttachmentsCommon on small stores built in memory: the file count summed from display
 * texts, the remembered total and currency, and the sorting of workflow rows into attachment rows.
 * The total and currency are static, so their case imports the module anew after a reset instead
 * of trusting the copy imported above. The workflow cases turn server rows into two stores and
 * compare what both received, by row number and by type.
 */
import { describe, expect, it, vi } from 'vitest';
import { Store } from '../../../../framework/data/Store';
import type { ServerRow } from '../../../../vornaxtq/controller/answers';
import { fieldList } from '../../../../testing/replies';
import { ExpRptAttachment } from '../../../model/exp/ExpRptAttachment';

import { AttachmentsCommon } from './Common';

/**
 * Sets just the display text the count reads. ATTACHMENT_TYPE stays undefined on these rows, which
 * the last case uses to tell a row already held from one that was added.
 */
const listOf = (...displays: unknown[]): Store => {
  const store = new Store({});
  store.add(displays.map((d) => new ExpRptAttachment({ ATTACHMENT_FILE_NAME_DISP: d })));
  return store;
};

describe('the file count of an attachment list', () => {
  // "2 files", "1 file" and "" give 2 + 1 + 0 = 3. "Receipt.pdf" becomes NaN as a number and adds
  // 0, so the 3 of its neighbour stands.
  it.each<[string, Store | null, number]>([
    ['2, 1 and nothing', listOf('2 files', '1 file', ''), 3],
    ['an empty list', listOf(), 0],
    ['no list', null, 0],
    ['a text that is no number counts none', listOf('Receipt.pdf', '3 files'), 3],
  ])('%s', (_case, store, count) => expect(AttachmentsCommon.setAttachDetailCnt(store)).toBe(count));
});

describe("the report's total and currency", () => {
  it('are 0 and "USD" before anything is set, and keep the last set', async () => {
    // the statics live for the run: a fresh module has nothing set
    vi.resetModules();
    const { AttachmentsCommon: fresh } = await import('./Common');
    expect([fresh.getAmount(), fresh.getCurrencyCd()]).toEqual([0, 'USD']);
    fresh.setAmount(125.5);
    fresh.setCurrencyCd('EUR');
    // The second amount replaces the first, giving 80 and not 205.5, and leaves the currency as it
    // was.
    fresh.setAmount(80);
    expect([fresh.getAmount(), fresh.getCurrencyCd()]).toEqual([80, 'EUR']);
  });
});

describe('workflow rows to attachment rows', () => {
  // An attach task unless a case says otherwise: `columns` is spread last, so a TASK given there
  // replaces 'Attach'.
  const task = (rowNo: number, columns: Record<string, unknown>): ServerRow => ({
    rowNo,
    status: ['A'],
    data: fieldList({
      TASK: 'Attach',
      TASK___S_TASK_SUB_OBJECT_CD: 'ATTACHMENT',
      TASK_ITEM: `item ${rowNo}`,
      ...columns,
    }),
  });
  const rows = [
    task(0, {}),
    task(1, { TASK___ER_EXPENSE_ID: '42' }),
    task(2, { TASK___ER_EXPENSE_ID: '43' }),
    task(3, { TASK: 'Approve' }),
    task(4, { TASK___ER_EXPENSE_ID: '42', TASK: 'Approve' }),
  ];
  const copied = (reportLevel: boolean, expenseId?: unknown): unknown[] => {
    const attachments = new Store({});
    const workflow = new Store({});
    AttachmentsCommon.copyWorkflowToAttachments(rows, attachments, workflow, reportLevel, expenseId);
    // A task and the attachment made from it must land together and in the same order, so the row
    // numbers of both stores have to agree.
    expect(workflow.getRange().map((r) => r.get('ROW_NO'))).toEqual(
      attachments.getRange().map((r) => r.get('ROW_NO')),
    );
    return attachments.getRange().map((r) => r.get('ATTACHMENT_TYPE'));
  };

  it.each<[string, boolean, unknown, unknown[]]>([
    ['at report level, the tasks without an expense id', true, undefined, ['item 0']],
    ['at line level, the tasks of that expense', false, 42, ['item 1']],
    ['at line level, an id as text', false, '42', ['item 1']],
  ])('%s', (_case, reportLevel, expenseId, kept) => expect(copied(reportLevel, expenseId)).toEqual(kept));

  it('adds to what the stores hold and does nothing without rows', () => {
    const attachments = listOf('1 file');
    const workflow = new Store({});
    AttachmentsCommon.copyWorkflowToAttachments(undefined, attachments, workflow, true);
    expect([attachments.getCount(), workflow.getCount()]).toEqual([1, 0]);
    AttachmentsCommon.copyWorkflowToAttachments(rows, attachments, workflow, true);
    expect(attachments.getRange().map((r) => r.get('ATTACHMENT_TYPE'))).toEqual([undefined, 'item 0']);
  });
});
