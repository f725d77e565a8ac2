// The requests of the attachment lists as the wire carries them: every member of every request, in order.
import { describe, expect, it } from 'vitest';
import { asSent } from '../../../../testing/replies';
import { SAVED_ROWS, SESSION_ROWS, rowsFrom, setRequests } from '../../../../testing/sentBatches';
import { attachmentSets } from './attachmentModes';
import {
  attachBatch,
  attachmentRowsBatch,
  deleteFilesRequest,
  filesReadBatch,
  missingBatch,
} from './attachmentBatches';

/**
 * The files' context is the rows' context plus the number of the attachment row: '.4.2' and row 0
 * give '.4.2.0'. The attach cases pass that same 0 as their row.
 */
const target = {
  appId: 'EPMEXPRPT',
  sets: attachmentSets('claimedExp', true),
  rowsContext: '.4.2',
  filesContext: '.4.2.0',
};
/**
 * New rows carry negative numbers. -60000 is also the first number of the FEW_NEW range, so
 * reading that range back covers this row.
 */
const newFile = { rowNo: -60000, status: ['new'], data: [{ FILE_NAME: 'receipt.jpg' }] };
/**
 * A deleted row needs its number and status; no columns are sent with it.
 */
const deleted = { rowNo: 1, status: ['deleted'], data: [] };
const explanation = { rowNo: -60000, status: ['updated'], data: [{ EXPLANATION: 'Lost on the train' }] };

describe('the batches of the attachment lists, as sent', () => {
  // Two builders for the expected requests, one for each level: `rows` speaks for the attachment
  // rows under the expense, `files` for the files under one of those rows.
  const rows = setRequests('EPMEXPRPT', 'EPMEXPRPT_EXPENSES', '.4.2');
  const files = setRequests('EPMEXPRPT', 'EPMEXPRPT_EXP_FILES', '.4.2.0');
  const FEW_NEW = rowsFrom(-60000, -59990);
  // Opening the files names a child number, while opening the attachment rows in the first case of
  // the table does not.
  const openFiles = files.openRS('EPMEXPRPT_HDR_FILES_MORE', { childNo: 23225 });
  const filesRead = [
    files.getRSData('EPMEXPRPT_HDR_FILES_MORE', SAVED_ROWS),
    files.getRSData('EPMEXPRPT_HDR_FILES_MORE', FEW_NEW),
  ];
  // The upload runs at the level of the attachment rows, on row 0, although the new file was put
  // into the set one level below.
  const upload = rows.runAction('EPMEXPRPT_EXP_UPLOAD_FORMOBILE', 'EPMEXPRPT_EXP_FILES', 0);
  // The order matters: the reason set is opened, the text is put, and the action runs on that same
  // row -60000. The attachment rows are read last, so they show the explanation's effect.
  const explain = [
    files.openRS('EPMEXPRPT_ATT_MISSING_REASON', { childNo: 22595 }),
    files.putRSData('EPMEXPRPT_ATT_MISSING_REASON', [explanation]),
    files.runAction('EPMEXPRPT_ATT_MIS_OK_FORMOBILE', 'EPMEXPRPT_ATT_MISSING_REASON', -60000),
    rows.getRSData('EPMEXPRPT_EXP_FILES', SAVED_ROWS),
    rows.getRSData('EPMEXPRPT_EXP_FILES', FEW_NEW),
  ];
  // Approval reads under another application and another parent set, but keeps the same context
  // '.4.2.0'.
  const approval = setRequests('EPMEXPRPTAPPROVE', 'EPMEXPRPT_WRKFLW_SCHEDULE', '.4.2.0');

  // Each case holds a function, so its batch is built inside its own test. `answers` gives
  // positions in the batch, counted from 0: open, put and upload take 0 to 2, so the saved rows
  // are at 3. With the session rows at 4 the files follow at 5 and 6; without them `newRows` is
  // null and the files move up to 4 and 5. `first` is 1 when a delete put leads the explanation
  // and 0 when there is nothing to delete.
  it.each<[string, () => unknown, unknown]>([
    [
      'the rows under a parent, saved then new',
      () => attachmentRowsBatch('EPMEXPRPT', 'EPMEXPRPT_EXPENSES', 'EPMEXPRPT_EXP_ATTACHMENTS', '.4.2'),
      [
        rows.openRS('EPMEXPRPT_EXP_ATTACHMENTS'),
        rows.getRSData('EPMEXPRPT_EXP_ATTACHMENTS', SAVED_ROWS),
        rows.getRSData('EPMEXPRPT_EXP_ATTACHMENTS', SESSION_ROWS),
      ],
    ],
    ['the files of one row', () => filesReadBatch(target), [openFiles, ...filesRead]],
    [
      'an attach with the session rows read back',
      () => attachBatch(target, 0, newFile, true),
      {
        batch: [
          openFiles,
          files.putRSData('EPMEXPRPT_HDR_FILES_MORE', [newFile]),
          upload,
          rows.getRSData('EPMEXPRPT_EXP_FILES', SAVED_ROWS),
          rows.getRSData('EPMEXPRPT_EXP_FILES', FEW_NEW),
          ...filesRead,
        ],
        answers: { rows: 3, newRows: 4, files: 5, newFiles: 6 },
      },
    ],
    [
      'an attach without the session rows',
      () => attachBatch(target, 0, newFile, false),
      {
        batch: [
          openFiles,
          files.putRSData('EPMEXPRPT_HDR_FILES_MORE', [newFile]),
          upload,
          rows.getRSData('EPMEXPRPT_EXP_FILES', SAVED_ROWS),
          ...filesRead,
        ],
        answers: { rows: 3, newRows: null, files: 4, newFiles: 5 },
      },
    ],
    [
      'the delete put of files',
      () => deleteFilesRequest(target, [deleted]),
      files.putRSData('EPMEXPRPT_HDR_FILES_MORE', [deleted]),
    ],
    [
      "a missing receipt's explanation after the row's files are deleted",
      () => missingBatch(target, [deleted], explanation),
      { batch: [files.putRSData('EPMEXPRPT_HDR_FILES_MORE', [deleted]), ...explain], first: 1 },
    ],
    [
      "a missing receipt's explanation of a row without files",
      () => missingBatch(target, [], explanation),
      { batch: explain, first: 0 },
    ],
    [
      "the files of a report's attachment row in approval",
      () =>
        filesReadBatch({
          ...target,
          appId: 'EPMEXPRPTAPPROVE',
          sets: attachmentSets('overall', false, true),
        }),
      [
        approval.openRS('EPMEXPRPT_WKFL_FILES_MORE', { childNo: 23228 }),
        approval.getRSData('EPMEXPRPT_WKFL_FILES_MORE', SAVED_ROWS),
        approval.getRSData('EPMEXPRPT_WKFL_FILES_MORE', FEW_NEW),
      ],
    ],
  ])('%s', (_name, build, expected) => {
    // Compared in the form that is sent, with toEqual on the whole, so an extra, missing or
    // reordered request fails the case.
    expect(asSent(build())).toEqual(expected);
  });
});
