/*
 * Checks the decisions behind the attachment screens: what a tap on a row, a check box, a file or
 * an approval task leads to, which buttons it turns on, and which file rows are counted, marked,
 * sent or kept. The tap rules take plain facts and give back plain objects, so whole results are
 * compared without building a screen. Shared facts are spread into the cases, which override just
 * the fields they are about. The last group uses model rows and compares them by ROW_NO.
 */
import { describe, expect, it } from 'vitest';
import { ExpRptHdrAttachmentMore } from '../../../model/exp/attachments/ExpRptHdrAttachmentMore';
import {
  attachmentMarkOf,
  fileCheckTap,
  filesCaptureEnabled,
  filesToMark,
  liveRows,
  markedFiles,
  newRowCount,
  listCheckTap,
  listRowTap,
  stepAllowsAttach,
  stepAllowsView,
  taskItemTap,
  type AttachmentRowFacts,
  type ListFacts,
} from './attachmentRules';

/**
 * The base case: a draft the user may change, on the report's list and outside approval.
 */
const draft: ListFacts = { draft: true, hdrModify: 'Y', approval: false, lineList: false, reportStatus: 'D' };
/**
 * hdrModify stays "Y" here, so the differing results past draft come from the step that each case
 * adds.
 */
const submitted: ListFacts = { ...draft, draft: false, reportStatus: 'S' };
const openStep = { USER_CAN_PERFORM_TASK: 'Y', TASK: 'Attach' };

describe('workflow steps', () => {
  // Only the first row passes. Each other one breaks a single condition: the report status, the
  // right to perform the task, the kind of task, or having a step at all.
  it.each([
    [openStep, 'S', true],
    [openStep, 'V', false],
    [openStep, 'P', false],
    [{ ...openStep, USER_CAN_PERFORM_TASK: 'N' }, 'S', false],
    [{ ...openStep, TASK: 'Approve' }, 'S', false],
    [null, 'S', false],
  ])('attach on %o of a report %s: %s', (step, status, expected) => {
    expect(stepAllowsAttach(step, status)).toBe(expected);
  });

  // An Attach step can be viewed once its complete flag is "Y", while an Approve step passes
  // without that flag. A receipt flag of "N" or a missing document turns viewing off.
  it.each([
    [{ TASK: 'Attach', TASK___TASK_COMPLETE_FL: 'Y', USER_CAN_VIEW_RECEIPT: 'Y' }, true],
    [{ TASK: 'Attach', TASK___TASK_COMPLETE_FL: 'N', USER_CAN_VIEW_RECEIPT: 'Y' }, false],
    [{ TASK: 'Approve', USER_CAN_VIEW_RECEIPT: 'Y' }, true],
    [{ TASK: 'Approve', USER_CAN_VIEW_RECEIPT: 'N' }, false],
    [{ TASK: 'Approve', USER_CAN_VIEW_RECEIPT: 'Y', TASK___S_DOCUMENT_MISSING_FL: 'Y' }, false],
  ])('view %o: %s', (step, expected) => {
    expect(stepAllowsView(step)).toBe(expected);
  });
});

describe('a tap on the check box of an attachment row', () => {
  // Builds the expected answer of an accepted check. The second parameter is del because delete is
  // a reserved word and can't name a parameter.
  const on = (capture: boolean, del: boolean, missing: boolean) => ({
    kind: 'checked',
    buttons: { capture, delete: del, missing },
  });
  // Every button is off in this answer, so the cases differ only in current: true for the refused
  // missing row, false for a row already checked and for a step that doesn't allow attaching.
  const off = (current: boolean) => ({
    kind: 'unchecked',
    current,
    buttons: { capture: false, delete: false, missing: false },
  });
  // On a draft, Delete depends on the number that opens the display text: "1 a.jpg" enables it, "2
  // a.jpg" and no file don't. A new row with one file loses Delete on the line list but keeps it
  // on the report list. Past draft an open step enables all three buttons, even for a row with no
  // fields set.
  it.each<[string, AttachmentRowFacts, ListFacts, unknown]>([
    ['a report the user may not change', {}, { ...draft, hdrModify: 'N' }, { kind: 'ignore' }],
    ['approval', {}, { ...draft, approval: true }, { kind: 'ignore' }],
    ['a checked row', { SELECTED_FL: 'Y' }, draft, off(false)],
    ['a missing row is refused', { CKB_MISSING_RECEIPT: 'Y' }, draft, off(true)],
    ['a draft row without files', { CKB_MISSING_RECEIPT: '' }, draft, on(true, false, true)],
    [
      'a draft row never attached nor explained',
      { CKB_MISSING_RECEIPT: 'N', CKB_ATTACHED: 'N', ATTACHMENT_FILE_NAME_DISP: '' },
      { ...draft, lineList: true },
      on(true, false, true),
    ],
    [
      'a draft row with one file',
      { CKB_ATTACHED: 'Y', ATTACHMENT_FILE_NAME_DISP: '1 a.jpg' },
      draft,
      on(true, true, true),
    ],
    [
      'a draft row with two files',
      { CKB_ATTACHED: 'Y', ATTACHMENT_FILE_NAME_DISP: '2 a.jpg' },
      draft,
      on(true, false, true),
    ],
    [
      'a new line row with one file',
      { CKB_ATTACHED: 'Y', ATTACHMENT_FILE_NAME_DISP: '1 a.jpg', ROW_STATUS: ['N'] },
      { ...draft, lineList: true },
      on(true, false, true),
    ],
    [
      'the same row on the report list',
      { CKB_ATTACHED: 'Y', ATTACHMENT_FILE_NAME_DISP: '1 a.jpg', ROW_STATUS: ['N'] },
      draft,
      on(true, true, true),
    ],
    ['past draft, a step open to attach', {}, { ...submitted, step: openStep }, on(true, true, true)],
    ['past draft, another step', {}, { ...submitted, step: { TASK: 'Approve' } }, off(false)],
  ])('%s', (_name, row, facts, expected) => {
    expect(listCheckTap(row, facts)).toEqual(expected);
  });
});

describe('a tap elsewhere on an attachment row', () => {
  // A step that lets the user view receipts; the refused case overrides that one flag.
  const viewable = { TASK: 'Approve', USER_CAN_VIEW_RECEIPT: 'Y' };
  // A missing reason is looked at before files, so the first row opens the explanation although it
  // is attached too. With one file the viewer gets ATTACHMENT_FILE_NAME, "a.jpg", and not the
  // display text "1 a.jpg". A row without files asks for an action, and the kind of question
  // depends on whether the row is checked.
  it.each<[string, AttachmentRowFacts, ListFacts, unknown]>([
    [
      'a missing row opens its explanation',
      { CKB_MISSING_RECEIPT: 'Y', CKB_ATTACHED: 'Y' },
      draft,
      { kind: 'missing' },
    ],
    [
      'one file of a draft opens it',
      { CKB_ATTACHED: 'Y', ATTACHMENT_FILE_NAME_DISP: '1 a.jpg', ATTACHMENT_FILE_NAME: 'a.jpg' },
      draft,
      { kind: 'viewer', fileName: 'a.jpg' },
    ],
    [
      'two files open the list',
      { CKB_ATTACHED: 'Y', ATTACHMENT_FILE_NAME_DISP: '2 a.jpg' },
      draft,
      { kind: 'files' },
    ],
    [
      'past draft, one file the user may not see',
      { CKB_ATTACHED: 'Y', ATTACHMENT_FILE_NAME_DISP: '1 a.jpg' },
      { ...submitted, step: { ...viewable, USER_CAN_VIEW_RECEIPT: 'N' } },
      { kind: 'nothing' },
    ],
    [
      'past draft, one file the user may see',
      { CKB_ATTACHED: 'Y', ATTACHMENT_FILE_NAME_DISP: '1 a.jpg', ATTACHMENT_FILE_NAME: 'a.jpg' },
      { ...submitted, step: viewable },
      { kind: 'viewer', fileName: 'a.jpg' },
    ],
    [
      'the line list counts a file name as files',
      { ATTACHMENT_FILE_NAME: 'a.jpg', ATTACHMENT_FILE_NAME_DISP: '1 a.jpg' },
      { ...draft, lineList: true },
      { kind: 'viewer', fileName: 'a.jpg' },
    ],
    ['the report list does not', { ATTACHMENT_FILE_NAME: 'a.jpg' }, draft, { kind: 'chooseAction' }],
    ['a checked row without files', { SELECTED_FL: 'Y' }, draft, { kind: 'chooseToolbarAction' }],
  ])('%s', (_name, row, facts, expected) => {
    // toEqual skips properties that are undefined, so a result may carry an unset fileName and
    // still match.
    expect(listRowTap(row, facts)).toEqual(expected);
  });
});

describe('the attachment item of an approval task', () => {
  // The item is judged by its own fields: no draft flag, step or list kind is passed in, unlike
  // for a tap on a list row.
  it.each<[string, AttachmentRowFacts, unknown]>([
    [
      'one file opens it',
      { CKB_ATTACHED: 'Y', ATTACHMENT_FILE_NAME_DISP: '1 a.png', ATTACHMENT_FILE_NAME: 'a.png' },
      { kind: 'viewer', fileName: 'a.png' },
    ],
    [
      'two files open the list',
      { CKB_ATTACHED: 'Y', ATTACHMENT_FILE_NAME_DISP: '2 a.png, b.png' },
      { kind: 'files' },
    ],
    // a display without a leading count is no single file
    ['files of no count', { CKB_ATTACHED: 'Y', ATTACHMENT_FILE_NAME_DISP: 'a.png' }, { kind: 'files' }],
    // unlike the lists, files win over a missing reason
    [
      'files and a missing reason: the file opens',
      {
        CKB_ATTACHED: 'Y',
        CKB_MISSING_RECEIPT: 'Y',
        ATTACHMENT_FILE_NAME_DISP: '1 a.png',
        ATTACHMENT_FILE_NAME: 'a.png',
      },
      { kind: 'viewer', fileName: 'a.png' },
    ],
    ['a missing reason alone opens it', { CKB_ATTACHED: 'N', CKB_MISSING_RECEIPT: 'Y' }, { kind: 'missing' }],
    ['neither does nothing', { CKB_ATTACHED: 'N', CKB_MISSING_RECEIPT: 'N' }, { kind: 'nothing' }],
    // a file name alone is no file of the item: only the line list counts it
    [
      'a file name alone',
      { ATTACHMENT_FILE_NAME: 'a.png', ATTACHMENT_FILE_NAME_DISP: '1 a.png' },
      { kind: 'nothing' },
    ],
  ])('%s', (_name, item, expected) => {
    expect(taskItemTap(item)).toEqual(expected);
  });
});

describe('the mark of an attachment row', () => {
  // The count is the leading number of the display text, so "3 a, b, c" gives 3. An empty display
  // gives 0 but the row still counts as having files; attachmentMark then draws the clip without a
  // number, as it does for 1.
  it.each<[string, AttachmentRowFacts, boolean, unknown]>([
    ['missing wins over files', { CKB_MISSING_RECEIPT: 'Y', CKB_ATTACHED: 'Y' }, false, { kind: 'missing' }],
    [
      'attached files with their count',
      { CKB_ATTACHED: 'Y', ATTACHMENT_FILE_NAME_DISP: '3 a, b, c' },
      false,
      { kind: 'files', count: 3 },
    ],
    [
      'attached, no count shown',
      { CKB_ATTACHED: 'Y', ATTACHMENT_FILE_NAME_DISP: '' },
      false,
      { kind: 'files', count: 0 },
    ],
    [
      'a file name on the line list',
      { ATTACHMENT_FILE_NAME: 'a.png', ATTACHMENT_FILE_NAME_DISP: '1 a.png' },
      true,
      { kind: 'files', count: 1 },
    ],
    ['a file name elsewhere', { ATTACHMENT_FILE_NAME: 'a.png' }, false, { kind: 'none' }],
    ['an empty file name on the line list', { ATTACHMENT_FILE_NAME: '' }, true, { kind: 'none' }],
    ['nothing attached', { CKB_ATTACHED: 'N', CKB_MISSING_RECEIPT: 'N' }, false, { kind: 'none' }],
  ])('%s', (_name, row, lineList, expected) => {
    expect(attachmentMarkOf(row, lineList)).toEqual(expected);
  });
});

describe('a tap on the check box of a file', () => {
  // Past draft with a step that doesn't allow attaching, so neither Delete nor Capture is
  // available unless a case changes the draft flag or the step.
  const facts = {
    draft: false,
    hdrModify: 'Y',
    approval: false,
    reportStatus: 'S',
    step: { TASK: 'Approve' },
  };
  // refuseWithoutDelete decides what happens when Delete isn't available: true refuses the check
  // (kept false), false keeps it with Delete off. In approval the separate openInApproval argument
  // chooses between opening the file and ignoring the tap. A file already checked is simply
  // unchecked.
  it.each([
    [
      'more files, a step closed to attach: refused',
      false,
      { ...facts, refuseWithoutDelete: true },
      false,
      { kind: 'checked', deleteEnabled: false, kept: false },
    ],
    [
      'details, the same step: kept without Delete',
      false,
      { ...facts, refuseWithoutDelete: false },
      false,
      { kind: 'checked', deleteEnabled: false, kept: true },
    ],
    [
      'a draft',
      false,
      { ...facts, draft: true, refuseWithoutDelete: true },
      false,
      { kind: 'checked', deleteEnabled: true, kept: true },
    ],
    [
      'a checked file',
      true,
      { ...facts, draft: true, refuseWithoutDelete: true },
      false,
      { kind: 'unchecked' },
    ],
    [
      'details in approval open the file',
      false,
      { ...facts, approval: true, refuseWithoutDelete: false },
      true,
      { kind: 'open' },
    ],
    [
      'more files in approval',
      false,
      { ...facts, approval: true, refuseWithoutDelete: true },
      false,
      { kind: 'ignore' },
    ],
  ] as const)('%s', (_name, selected, f, openInApproval, expected) => {
    expect(fileCheckTap(selected, f, openInApproval)).toEqual(expected);
  });

  it('Capture on a files screen', () => {
    expect(filesCaptureEnabled({ ...facts, draft: true })).toBe(true);
    // A draft alone isn't enough: without the right to change the report Capture stays off.
    expect(filesCaptureEnabled({ ...facts, draft: true, hdrModify: 'N' })).toBe(false);
    // The spread is shallow, so this step replaces the one in facts as a whole.
    expect(filesCaptureEnabled({ ...facts, step: { USER_CAN_PERFORM_TASK: 'Y', TASK: 'Attach' } })).toBe(
      true,
    );
    expect(filesCaptureEnabled(facts)).toBe(false);
  });
});

describe('the files of a list', () => {
  // Files are unchecked unless "Y" is passed, so the last two rows of the list below are the
  // unchecked ones.
  const file = (rowNo: number, status: string[], selected = 'N'): ExpRptHdrAttachmentMore =>
    new ExpRptHdrAttachmentMore({ ROW_NO: rowNo, ROW_STATUS: status, SELECTED_FL: selected });
  // The rows combine new (N), deleted (D) and checked, so that each function below has both rows
  // to pick and rows to leave out.
  const files = [
    file(1, [], 'Y'),
    file(2, ['D'], 'Y'),
    file(-59999, ['N'], 'Y'),
    file(-59998, ['N', 'D']),
    file(3, []),
  ];
  const rowNos = (rows: readonly ExpRptHdrAttachmentMore[]): unknown[] => rows.map((r) => r.get('ROW_NO'));

  it('counts the new rows, marks only the checked ones not marked yet, and sends the marked ones', () => {
    // Rows -59999 and -59998 both count: a new row stays in the count after it is marked deleted.
    expect(newRowCount(files)).toBe(2);
    // Row 2 is checked but already carries D, and row 3 is unchecked, so only 1 and -59999 are
    // left to mark.
    expect(rowNos(filesToMark(files))).toEqual([1, -59999]);
    // Only the D mark matters here: row 2 is checked and -59998 isn't, yet both are sent.
    expect(rowNos(markedFiles(files))).toEqual([2, -59998]);
    expect([newRowCount([]), filesToMark([]).length, markedFiles([]).length]).toEqual([0, 0, 0]);
  });

  it.each([
    ['a held file', { rowNo: 4, status: [] }, [4]],
    ['a file the server holds deleted', { rowNo: 5, status: ['deleted'] }, []],
    ['a new file the server took', { rowNo: -59999, status: ['new'] }, [-59999]],
    ['a new file deleted since', { rowNo: -59998, status: ['new', 'deleted'] }, []],
  ])('a read keeps %s only while it is not deleted', (_name, row, kept) => {
    // The row's data is empty and the model starts fresh, so the ROW_NO compared below has to come
    // from the answer's rowNo. Statuses are whole words here, while the model rows above hold
    // letters.
    const read = liveRows([{ ...row, data: [] }], () => new ExpRptHdrAttachmentMore());
    expect(rowNos(read)).toEqual(kept);
  });
});
