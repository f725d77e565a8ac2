// The requests of the attachment lists as the wire carries them: every member of every request, in order.
import { describe, expect, it } from 'vitest';
import { asSent } from '../../../../testing/replies';
import { attachmentSets } from './attachmentModes';
import {
  attachBatch,
  attachmentRowsBatch,
  deleteFilesRequest,
  filesReadBatch,
  missingBatch,
} from './attachmentBatches';

const target = {
  appId: 'EPMEXPRPT',
  sets: attachmentSets('claimedExp', true),
  rowsContext: '.4.2',
  filesContext: '.4.2.0',
};
const newFile = { rowNo: -60000, status: ['new'], data: [{ FILE_NAME: 'receipt.jpg' }] };
const deleted = { rowNo: 1, status: ['deleted'], data: [] };
const explanation = { rowNo: -60000, status: ['updated'], data: [{ EXPLANATION: 'Lost on the train' }] };

describe('the batches of the attachment lists, as sent', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'the rows under a parent, saved then new',
      () => attachmentRowsBatch('EPMEXPRPT', 'EPMEXPRPT_EXPENSES', 'EPMEXPRPT_EXP_ATTACHMENTS', '.4.2'),
      [
        {
          openRS: { appId: 'EPMEXPRPT', parentRSId: 'EPMEXPRPT_EXPENSES', rsId: 'EPMEXPRPT_EXP_ATTACHMENTS' },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXP_ATTACHMENTS',
            parentCtxTree: '.4.2',
            rowRange: { start: 0, end: 100 },
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXP_ATTACHMENTS',
            parentCtxTree: '.4.2',
            rowRange: { start: -60000, end: -1 },
          },
        },
      ],
    ],
    [
      'the files of one row',
      () => filesReadBatch(target),
      [
        {
          openRS: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXP_FILES',
            rsId: 'EPMEXPRPT_HDR_FILES_MORE',
            childNo: 23225,
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXP_FILES',
            rsId: 'EPMEXPRPT_HDR_FILES_MORE',
            parentCtxTree: '.4.2.0',
            rowRange: { start: 0, end: 100 },
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXP_FILES',
            rsId: 'EPMEXPRPT_HDR_FILES_MORE',
            parentCtxTree: '.4.2.0',
            rowRange: { start: -60000, end: -59990 },
          },
        },
      ],
    ],
    [
      'an attach with the session rows read back',
      () => attachBatch(target, 0, newFile, true),
      {
        batch: [
          {
            openRS: {
              appId: 'EPMEXPRPT',
              parentRSId: 'EPMEXPRPT_EXP_FILES',
              rsId: 'EPMEXPRPT_HDR_FILES_MORE',
              childNo: 23225,
            },
          },
          {
            putRSData: {
              appId: 'EPMEXPRPT',
              parentRSId: 'EPMEXPRPT_EXP_FILES',
              rsId: 'EPMEXPRPT_HDR_FILES_MORE',
              rsData: [{ rowNo: -60000, status: ['new'], data: [{ FILE_NAME: 'receipt.jpg' }] }],
              parentCtxTree: '.4.2.0',
            },
          },
          {
            runAction: {
              appId: 'EPMEXPRPT',
              actionId: 'EPMEXPRPT_EXP_UPLOAD_FORMOBILE',
              parentRSId: 'EPMEXPRPT_EXPENSES',
              rsId: 'EPMEXPRPT_EXP_FILES',
              parentCtxTree: '.4.2',
              rowNo: 0,
            },
          },
          {
            getRSData: {
              appId: 'EPMEXPRPT',
              parentRSId: 'EPMEXPRPT_EXPENSES',
              rsId: 'EPMEXPRPT_EXP_FILES',
              parentCtxTree: '.4.2',
              rowRange: { start: 0, end: 100 },
            },
          },
          {
            getRSData: {
              appId: 'EPMEXPRPT',
              parentRSId: 'EPMEXPRPT_EXPENSES',
              rsId: 'EPMEXPRPT_EXP_FILES',
              parentCtxTree: '.4.2',
              rowRange: { start: -60000, end: -59990 },
            },
          },
          {
            getRSData: {
              appId: 'EPMEXPRPT',
              parentRSId: 'EPMEXPRPT_EXP_FILES',
              rsId: 'EPMEXPRPT_HDR_FILES_MORE',
              parentCtxTree: '.4.2.0',
              rowRange: { start: 0, end: 100 },
            },
          },
          {
            getRSData: {
              appId: 'EPMEXPRPT',
              parentRSId: 'EPMEXPRPT_EXP_FILES',
              rsId: 'EPMEXPRPT_HDR_FILES_MORE',
              parentCtxTree: '.4.2.0',
              rowRange: { start: -60000, end: -59990 },
            },
          },
        ],
        answers: { rows: 3, newRows: 4, files: 5, newFiles: 6 },
      },
    ],
    [
      'an attach without the session rows',
      () => attachBatch(target, 0, newFile, false),
      {
        batch: [
          {
            openRS: {
              appId: 'EPMEXPRPT',
              parentRSId: 'EPMEXPRPT_EXP_FILES',
              rsId: 'EPMEXPRPT_HDR_FILES_MORE',
              childNo: 23225,
            },
          },
          {
            putRSData: {
              appId: 'EPMEXPRPT',
              parentRSId: 'EPMEXPRPT_EXP_FILES',
              rsId: 'EPMEXPRPT_HDR_FILES_MORE',
              rsData: [{ rowNo: -60000, status: ['new'], data: [{ FILE_NAME: 'receipt.jpg' }] }],
              parentCtxTree: '.4.2.0',
            },
          },
          {
            runAction: {
              appId: 'EPMEXPRPT',
              actionId: 'EPMEXPRPT_EXP_UPLOAD_FORMOBILE',
              parentRSId: 'EPMEXPRPT_EXPENSES',
              rsId: 'EPMEXPRPT_EXP_FILES',
              parentCtxTree: '.4.2',
              rowNo: 0,
            },
          },
          {
            getRSData: {
              appId: 'EPMEXPRPT',
              parentRSId: 'EPMEXPRPT_EXPENSES',
              rsId: 'EPMEXPRPT_EXP_FILES',
              parentCtxTree: '.4.2',
              rowRange: { start: 0, end: 100 },
            },
          },
          {
            getRSData: {
              appId: 'EPMEXPRPT',
              parentRSId: 'EPMEXPRPT_EXP_FILES',
              rsId: 'EPMEXPRPT_HDR_FILES_MORE',
              parentCtxTree: '.4.2.0',
              rowRange: { start: 0, end: 100 },
            },
          },
          {
            getRSData: {
              appId: 'EPMEXPRPT',
              parentRSId: 'EPMEXPRPT_EXP_FILES',
              rsId: 'EPMEXPRPT_HDR_FILES_MORE',
              parentCtxTree: '.4.2.0',
              rowRange: { start: -60000, end: -59990 },
            },
          },
        ],
        answers: { rows: 3, newRows: null, files: 4, newFiles: 5 },
      },
    ],
    [
      'the delete put of files',
      () => deleteFilesRequest(target, [deleted]),
      {
        putRSData: {
          appId: 'EPMEXPRPT',
          parentRSId: 'EPMEXPRPT_EXP_FILES',
          rsId: 'EPMEXPRPT_HDR_FILES_MORE',
          rsData: [{ rowNo: 1, status: ['deleted'], data: [] }],
          parentCtxTree: '.4.2.0',
        },
      },
    ],
    [
      "a missing receipt's explanation after the row's files are deleted",
      () => missingBatch(target, [deleted], explanation),
      {
        batch: [
          {
            putRSData: {
              appId: 'EPMEXPRPT',
              parentRSId: 'EPMEXPRPT_EXP_FILES',
              rsId: 'EPMEXPRPT_HDR_FILES_MORE',
              rsData: [{ rowNo: 1, status: ['deleted'], data: [] }],
              parentCtxTree: '.4.2.0',
            },
          },
          {
            openRS: {
              appId: 'EPMEXPRPT',
              parentRSId: 'EPMEXPRPT_EXP_FILES',
              rsId: 'EPMEXPRPT_ATT_MISSING_REASON',
              childNo: 22595,
            },
          },
          {
            putRSData: {
              appId: 'EPMEXPRPT',
              parentRSId: 'EPMEXPRPT_EXP_FILES',
              rsId: 'EPMEXPRPT_ATT_MISSING_REASON',
              rsData: [{ rowNo: -60000, status: ['updated'], data: [{ EXPLANATION: 'Lost on the train' }] }],
              parentCtxTree: '.4.2.0',
            },
          },
          {
            runAction: {
              appId: 'EPMEXPRPT',
              actionId: 'EPMEXPRPT_ATT_MIS_OK_FORMOBILE',
              parentRSId: 'EPMEXPRPT_EXP_FILES',
              rsId: 'EPMEXPRPT_ATT_MISSING_REASON',
              parentCtxTree: '.4.2.0',
              rowNo: -60000,
            },
          },
          {
            getRSData: {
              appId: 'EPMEXPRPT',
              parentRSId: 'EPMEXPRPT_EXPENSES',
              rsId: 'EPMEXPRPT_EXP_FILES',
              parentCtxTree: '.4.2',
              rowRange: { start: 0, end: 100 },
            },
          },
          {
            getRSData: {
              appId: 'EPMEXPRPT',
              parentRSId: 'EPMEXPRPT_EXPENSES',
              rsId: 'EPMEXPRPT_EXP_FILES',
              parentCtxTree: '.4.2',
              rowRange: { start: -60000, end: -59990 },
            },
          },
        ],
        first: 1,
      },
    ],
    [
      "a missing receipt's explanation of a row without files",
      () => missingBatch(target, [], explanation),
      {
        batch: [
          {
            openRS: {
              appId: 'EPMEXPRPT',
              parentRSId: 'EPMEXPRPT_EXP_FILES',
              rsId: 'EPMEXPRPT_ATT_MISSING_REASON',
              childNo: 22595,
            },
          },
          {
            putRSData: {
              appId: 'EPMEXPRPT',
              parentRSId: 'EPMEXPRPT_EXP_FILES',
              rsId: 'EPMEXPRPT_ATT_MISSING_REASON',
              rsData: [{ rowNo: -60000, status: ['updated'], data: [{ EXPLANATION: 'Lost on the train' }] }],
              parentCtxTree: '.4.2.0',
            },
          },
          {
            runAction: {
              appId: 'EPMEXPRPT',
              actionId: 'EPMEXPRPT_ATT_MIS_OK_FORMOBILE',
              parentRSId: 'EPMEXPRPT_EXP_FILES',
              rsId: 'EPMEXPRPT_ATT_MISSING_REASON',
              parentCtxTree: '.4.2.0',
              rowNo: -60000,
            },
          },
          {
            getRSData: {
              appId: 'EPMEXPRPT',
              parentRSId: 'EPMEXPRPT_EXPENSES',
              rsId: 'EPMEXPRPT_EXP_FILES',
              parentCtxTree: '.4.2',
              rowRange: { start: 0, end: 100 },
            },
          },
          {
            getRSData: {
              appId: 'EPMEXPRPT',
              parentRSId: 'EPMEXPRPT_EXPENSES',
              rsId: 'EPMEXPRPT_EXP_FILES',
              parentCtxTree: '.4.2',
              rowRange: { start: -60000, end: -59990 },
            },
          },
        ],
        first: 0,
      },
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
        {
          openRS: {
            appId: 'EPMEXPRPTAPPROVE',
            parentRSId: 'EPMEXPRPT_WRKFLW_SCHEDULE',
            rsId: 'EPMEXPRPT_WKFL_FILES_MORE',
            childNo: 23228,
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPTAPPROVE',
            parentRSId: 'EPMEXPRPT_WRKFLW_SCHEDULE',
            rsId: 'EPMEXPRPT_WKFL_FILES_MORE',
            parentCtxTree: '.4.2.0',
            rowRange: { start: 0, end: 100 },
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPTAPPROVE',
            parentRSId: 'EPMEXPRPT_WRKFLW_SCHEDULE',
            rsId: 'EPMEXPRPT_WKFL_FILES_MORE',
            parentCtxTree: '.4.2.0',
            rowRange: { start: -60000, end: -59990 },
          },
        },
      ],
    ],
  ])('%s', (_name, build, expected) => {
    expect(asSent(build())).toEqual(expected);
  });
});
