// The requests of the receipt capture as the wire carries them: every member of every request, in order.
import { describe, expect, it } from 'vitest';
import { asSent } from '../../../../testing/replies';
import { attachBatch, currencyBatch, dropBatch, newExpenseBatch, saveBatch } from './captureBatches';

const header = { rowNo: -59999, status: ['updated'], data: [{ TRANS_AMT: '38.60' }] };
const attachment = { rowNo: -60000, status: ['new'], data: [{ FILE_NAME: 'taxi.jpg' }] };
const item = { rowNo: -60000, status: ['new'], data: [{ ITEM_DESC: 'Fare' }] };

describe('the batches of the receipt capture, as sent', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'a new outstanding expense with the used currencies',
      () => newExpenseBatch(),
      [
        { openRS: { appId: 'EPMEXPOUTSTANDING', parentRSId: '', rsId: 'EPMEXPOUTSTANDING_HDR' } },
        {
          putRSData: {
            appId: 'EPMEXPOUTSTANDING',
            parentRSId: '',
            rsId: 'EPMEXPOUTSTANDING_HDR',
            rsData: [{ rowNo: -59999, status: ['new'], data: [] }],
            parentCtxTree: '.',
          },
        },
        {
          runAction: {
            appId: 'EPMEXPOUTSTANDING',
            actionId: 'EPMEXPOUTSTANDING_NEW_EXPENSE',
            rsId: 'EPMEXPOUTSTANDING_HDR',
            parentCtxTree: '.',
            rowNo: -59999,
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPOUTSTANDING',
            parentRSId: '',
            rsId: 'EPMEXPOUTSTANDING_HDR',
            parentCtxTree: '.',
            rowRange: { start: -59999, end: -59998 },
          },
        },
        {
          openRS: {
            appId: 'EPMEXPOUTSTANDING',
            parentRSId: 'EPMEXPOUTSTANDING_HDR',
            rsId: 'EPMEXPOUTSTANDING_ATTACHMENTS',
          },
        },
        {
          openRS: {
            appId: 'EPMEXPOUTSTANDING',
            parentRSId: 'EPMEXPOUTSTANDING_HDR',
            rsId: 'EP_USED_CURRENCY_LOOKUP',
            lookupObjectId: 'TRANS_CURRENCY_DESC',
          },
        },
        {
          queryRSData: {
            appId: 'EPMEXPOUTSTANDING',
            parentRSId: 'EPMEXPOUTSTANDING_HDR',
            rsId: 'EP_USED_CURRENCY_LOOKUP',
            parentCtxTree: '.-59999',
            sort: [],
            lookupObjectId: 'TRANS_CURRENCY_DESC',
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPOUTSTANDING',
            parentRSId: 'EPMEXPOUTSTANDING_HDR',
            rsId: 'EP_USED_CURRENCY_LOOKUP',
            parentCtxTree: '.-59999',
            rowRange: { start: 0, end: 100 },
            lookupObjectId: 'TRANS_CURRENCY_DESC',
          },
        },
      ],
    ],
    [
      'the used currencies under a row',
      () => currencyBatch(5),
      [
        {
          openRS: {
            appId: 'EPMEXPOUTSTANDING',
            parentRSId: 'EPMEXPOUTSTANDING_HDR',
            rsId: 'EP_USED_CURRENCY_LOOKUP',
            lookupObjectId: 'TRANS_CURRENCY_DESC',
          },
        },
        {
          queryRSData: {
            appId: 'EPMEXPOUTSTANDING',
            parentRSId: 'EPMEXPOUTSTANDING_HDR',
            rsId: 'EP_USED_CURRENCY_LOOKUP',
            parentCtxTree: '.5',
            sort: [],
            lookupObjectId: 'TRANS_CURRENCY_DESC',
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPOUTSTANDING',
            parentRSId: 'EPMEXPOUTSTANDING_HDR',
            rsId: 'EP_USED_CURRENCY_LOOKUP',
            parentCtxTree: '.5',
            rowRange: { start: 0, end: 100 },
            lookupObjectId: 'TRANS_CURRENCY_DESC',
          },
        },
      ],
    ],
    [
      'the attach with the line items',
      () => attachBatch(header, attachment, [item], -59999),
      [
        {
          putRSData: {
            appId: 'EPMEXPOUTSTANDING',
            parentRSId: '',
            rsId: 'EPMEXPOUTSTANDING_HDR',
            rsData: [{ rowNo: -59999, status: ['updated'], data: [{ TRANS_AMT: '38.60' }] }],
            parentCtxTree: '.',
          },
        },
        {
          putRSData: {
            appId: 'EPMEXPOUTSTANDING',
            parentRSId: 'EPMEXPOUTSTANDING_HDR',
            rsId: 'EPMEXPOUTSTANDING_ATTACHMENTS',
            rsData: [{ rowNo: -60000, status: ['new'], data: [{ FILE_NAME: 'taxi.jpg' }] }],
            parentCtxTree: '.-59999',
          },
        },
        {
          runAction: {
            appId: 'EPMEXPOUTSTANDING',
            actionId: 'EPMEXPOUTSTANDING_F_MOB_ATT',
            rsId: 'EPMEXPOUTSTANDING_HDR',
            parentCtxTree: '.',
            rowNo: -59999,
          },
        },
        {
          openRS: {
            appId: 'EPMEXPOUTSTANDING',
            parentRSId: 'EPMEXPOUTSTANDING_HDR',
            rsId: 'EPMEXPOUTSTANDING_DETL',
          },
        },
        {
          putRSData: {
            appId: 'EPMEXPOUTSTANDING',
            parentRSId: 'EPMEXPOUTSTANDING_HDR',
            rsId: 'EPMEXPOUTSTANDING_DETL',
            rsData: [{ rowNo: -60000, status: ['new'], data: [{ ITEM_DESC: 'Fare' }] }],
            parentCtxTree: '.-59999',
          },
        },
      ],
    ],
    [
      'the attach without line items',
      () => attachBatch(header, attachment, null, -59999),
      [
        {
          putRSData: {
            appId: 'EPMEXPOUTSTANDING',
            parentRSId: '',
            rsId: 'EPMEXPOUTSTANDING_HDR',
            rsData: [{ rowNo: -59999, status: ['updated'], data: [{ TRANS_AMT: '38.60' }] }],
            parentCtxTree: '.',
          },
        },
        {
          putRSData: {
            appId: 'EPMEXPOUTSTANDING',
            parentRSId: 'EPMEXPOUTSTANDING_HDR',
            rsId: 'EPMEXPOUTSTANDING_ATTACHMENTS',
            rsData: [{ rowNo: -60000, status: ['new'], data: [{ FILE_NAME: 'taxi.jpg' }] }],
            parentCtxTree: '.-59999',
          },
        },
        {
          runAction: {
            appId: 'EPMEXPOUTSTANDING',
            actionId: 'EPMEXPOUTSTANDING_F_MOB_ATT',
            rsId: 'EPMEXPOUTSTANDING_HDR',
            parentCtxTree: '.',
            rowNo: -59999,
          },
        },
      ],
    ],
    ['the save', () => saveBatch(), [{ saveApp: { appId: 'EPMEXPOUTSTANDING' } }]],
    [
      'the save with warnings accepted',
      () => saveBatch('1'),
      [{ saveApp: { appId: 'EPMEXPOUTSTANDING', warningsOk: '1' } }],
    ],
    [
      'the drop of the unsaved expense',
      () => dropBatch(-59999),
      [
        {
          putRSData: {
            appId: 'EPMEXPOUTSTANDING',
            parentRSId: '',
            rsId: 'EPMEXPOUTSTANDING_HDR',
            rsData: [{ rowNo: -59999, status: ['deleted'], data: [] }],
            parentCtxTree: '.',
          },
        },
      ],
    ],
  ])('%s', (_name, build, expected) => {
    expect(asSent(build())).toEqual(expected);
  });
});
