// The requests of the receipt capture as the wire carries them: every member of every request, in order.
import { describe, expect, it } from 'vitest';
import { asSent } from '../../../../testing/replies';
import { SAVED_ROWS, rowsFrom, setRequests, topAction } from '../../../../testing/sentBatches';
import { attachBatch, currencyBatch, dropBatch, newExpenseBatch, saveBatch } from './captureBatches';

/**
 * The header's number is the parent in the cases below, and the other two rows hang under it.
 * attachment and item can share -60000 because they go into different record sets.
 */
const header = { rowNo: -59999, status: ['updated'], data: [{ TRANS_AMT: '38.60' }] };
const attachment = { rowNo: -60000, status: ['new'], data: [{ FILE_NAME: 'taxi.jpg' }] };
const item = { rowNo: -60000, status: ['new'], data: [{ ITEM_DESC: 'Fare' }] };

describe('the batches of the receipt capture, as sent', () => {
  // Written out here and not imported from captureBatches, so a changed name over there makes
  // these cases fail.
  const APP = 'EPMEXPOUTSTANDING';
  const HDR = 'EPMEXPOUTSTANDING_HDR';
  const top = setRequests(APP, '', '.');
  // Addresses a record set below one header row: under(5) gives the row path '.5', while top uses
  // '.' alone.
  const under = (rowNo: number) => setRequests(APP, HDR, `.${rowNo}`);
  const currency = { lookupObjectId: 'TRANS_CURRENCY_DESC' };
  // Open, query, read, in that order. The controller depends on it: onCurrencyTap takes the rows
  // from position 2 of the answers.
  const currencies = (rowNo: number) => [
    under(rowNo).openRS('EP_USED_CURRENCY_LOOKUP', currency),
    under(rowNo).queryRSData('EP_USED_CURRENCY_LOOKUP', { sort: [], ...currency }),
    under(rowNo).getRSData('EP_USED_CURRENCY_LOOKUP', { ...SAVED_ROWS, ...currency }),
  ];
  // The part both attach cases share. The header is put first, the attachment goes under that row,
  // and the action then runs on it; line items only add two requests at the end.
  const attach = [
    top.putRSData(HDR, [header]),
    under(-59999).putRSData('EPMEXPOUTSTANDING_ATTACHMENTS', [attachment]),
    topAction(APP, 'EPMEXPOUTSTANDING_F_MOB_ATT', HDR, -59999),
  ];

  // Each case is a name, a builder and the expected requests. The builder is a function, so it
  // runs inside its own test and an error in one leaves the others running.
  it.each<[string, () => unknown, unknown]>([
    [
      'a new outstanding expense with the used currencies',
      () => newExpenseBatch(),
      [
        top.openRS(HDR),
        top.putRSData(HDR, [{ rowNo: -59999, status: ['new'], data: [] }]),
        topAction(APP, 'EPMEXPOUTSTANDING_NEW_EXPENSE', HDR, -59999),
        top.getRSData(HDR, rowsFrom(-59999, -59998)),
        under(-59999).openRS('EPMEXPOUTSTANDING_ATTACHMENTS'),
        ...currencies(-59999),
      ],
    ],
    ['the used currencies under a row', () => currencyBatch(5), currencies(5)],
    [
      'the attach with the line items',
      () => attachBatch(header, attachment, [item], -59999),
      [
        ...attach,
        under(-59999).openRS('EPMEXPOUTSTANDING_DETL'),
        under(-59999).putRSData('EPMEXPOUTSTANDING_DETL', [item]),
      ],
    ],
    ['the attach without line items', () => attachBatch(header, attachment, null, -59999), attach],
    ['the save', () => saveBatch(), [{ saveApp: { appId: APP } }]],
    ['the save with warnings accepted', () => saveBatch('1'), [{ saveApp: { appId: APP, warningsOk: '1' } }]],
    [
      'the drop of the unsaved expense',
      () => dropBatch(-59999),
      [top.putRSData(HDR, [{ rowNo: -59999, status: ['deleted'], data: [] }])],
    ],
  ])('%s', (_name, build, expected) => {
    expect(asSent(build())).toEqual(expected);
  });
});
