// The batches of the charge lookup as they go on the wire: favourites, a search, the check of a
// chosen charge from each tab, the put-back after a refusal and a favourite's deletion; and a
// favourite checked by the stand-in, whose answer the line takes.
import { beforeEach, describe, expect, it } from 'vitest';
import { answerAt, rowsOf } from '../../../../vornaxtq/controller/answers';
import { standInForScreens } from '../../../../testing/standInHarness';
import { ApiRequestBuilder as B } from '../../../common/ApiRequestBuilder';
import { TsConstants } from '../../../common/TimesheetConstants';
import { ChargeFavorite } from '../../../model/common/ChargeFavorite';
import { ChargeLookup } from '../../../model/common/ChargeLookup';
import { TimesheetHeaderConfig } from '../../../model/ts/TimesheetHeaderConfig';
import { TimesheetLine } from '../../../model/ts/TimesheetLine';
import { searchConditions } from './chargeLookupRules';
import { APP, HEADER_RS, LINE_RS as LINES } from '../../ts/dayview/dayViewBatches';
import { deleteFavouriteRequest, favouritesBatch, searchBatch } from './chargeLookupBatches';
import {
  chargeCheckRequests,
  restoreRequests,
  setupValidateChargeLine,
  takeValidatedCharge,
  type SelectionHost,
} from './timeChargeSelection';

/**
 * The JSON round trip drops members that are undefined and turns class instances into plain data,
 * so the tests compare what would really be sent.
 */
const wire = (requests: unknown): unknown => JSON.parse(JSON.stringify(requests));
const LINE_RS = { appId: 'TMMTIMESHEET', parentRSId: 'TMMTS', rsId: 'TMMTS_TS_LINE' };

/**
 * Header row 1 and line row -59999 give the contexts .1 and .1.-59999 seen in the expected
 * requests. The day flags differ, Y for day 1 and N for day 2, which the put-back test relies on.
 */
function fixture() {
  const header = new TimesheetHeaderConfig();
  header.set({ ROW_NO: 1, DAY1_HRS_MODIFY_FL: 'Y', DAY2_HRS_MODIFY_FL: 'N' });
  const line = new TimesheetLine();
  line.set({
    ROW_NO: -59999,
    ROW_STATUS: ['N'],
    LINE_NO: '4',
    DISPLAY_LINE_NO: '4',
    CHARGE_TREE_CD: '',
    CHARGE_BRANCH_CD: '',
    CHARGE_CD: '',
    DAY1_HRS: '2.00',
  });
  line.commit();
  const host: SelectionHost = {
    headerRec: header,
    subContractorFl: false,
    isFave: false,
    lookupBy: '2',
    doRequest: () => Promise.resolve([]),
    handleRSErrorMessages: () => '',
    handleSingleRSErrorMessage: () => 3,
  };
  return { header, line, host };
}

/**
 * Relies on the put being the first request of the batch and on its carrying a single row.
 */
const putOf = (requests: unknown[]): { rowNo: unknown; status: unknown; data: Record<string, unknown>[] } =>
  (requests[0] as { putRSData: { rsData: [never] } }).putRSData.rsData[0];
/**
 * A row's data is a list of small objects. Merging them turns [{A: 1}, {B: 2}] into {A: 1, B: 2},
 * so the order no longer counts, and of a name sent twice only the last value would be seen.
 */
const sent = (data: Record<string, unknown>[]): Record<string, unknown> => Object.assign({}, ...data);

describe('the charge lookup batches', () => {
  beforeEach(() => {
    // This is a static member shared beyond the single test, so it is set anew before each one.
    TsConstants.TC_GENERALCONFIG_SLINK12CD = 'Y';
  });

  it('reads the favourites newest first without a row range, and searches one page by the lookup object', () => {
    // The read carries no rowRange, unlike the search below, which stops at 100 rows. The where
    // clause still holds one group, though an empty one.
    expect(wire(favouritesBatch(false, 1))).toEqual([
      { openRS: { appId: 'TMMTIMESHEET', parentRSId: 'TMMTS', rsId: 'TMMTS_CHARGE_FAVE' } },
      {
        queryRSData: {
          appId: 'TMMTIMESHEET',
          parentRSId: 'TMMTS',
          rsId: 'TMMTS_CHARGE_FAVE',
          parentCtxTree: '.1',
          sort: [{ objectId: 'SEQ_NO', order: 'desc' }],
          where: [[]],
        },
      },
      {
        getRSData: {
          appId: 'TMMTIMESHEET',
          parentRSId: 'TMMTS',
          rsId: 'TMMTS_CHARGE_FAVE',
          parentCtxTree: '.1',
        },
      },
    ]);
    const rs = { appId: 'TMMTIMESHEET', parentRSId: 'TMMTS_TS_LINE', rsId: 'TC_UDT01_CHARGE_LKP' };
    // The option acctDesc turns the typed text into a like condition on UDT01_NAME. The leaf and
    // display conditions come before it in the same group.
    const conditions = searchConditions('acctDesc', 'train', false, { udt01: false, udt02: false });
    // The lookup object UDT01_ID appears in each of the three requests and is also the sort
    // column. Header row 1 and line row -59999 join into the context .1.-59999.
    expect(wire(searchBatch('TC_UDT01_CHARGE_LKP', 'UDT01_ID', 1, -59999, conditions))).toEqual([
      { openRS: { ...rs, lookupObjectId: 'UDT01_ID' } },
      {
        queryRSData: {
          ...rs,
          parentCtxTree: '.1.-59999',
          sort: [{ objectId: 'UDT01_ID', order: 'asc' }],
          where: [
            [
              { objectId: 'IS_LEAF', operator: '=', value: 'Y' },
              { objectId: 'DISPLAY_IN_LKP_FL', operator: '=', value: 'Y' },
              { objectId: 'UDT01_NAME', operator: '%like%', value: 'train' },
            ],
          ],
          lookupObjectId: 'UDT01_ID',
        },
      },
      {
        getRSData: {
          ...rs,
          parentCtxTree: '.1.-59999',
          rowRange: { start: 0, end: 100 },
          lookupObjectId: 'UDT01_ID',
        },
      },
    ]);
  });

  it('checks a searched charge on its side: put of the side set, action on the row, field, the line read', () => {
    const { line, host } = fixture();
    const row = new ChargeLookup();
    // UDT03_ID is filled on purpose: it may travel only under its _U2_CHG_LKUP name, which the
    // checks on the put confirm.
    row.set({
      ROW_NO: 7,
      CHARGE_TREE_CD: 'CORP',
      CHARGE_BRANCH_CD: '5100',
      CHARGE_CD: 'PRJ-1',
      CHARGE_DESC: 'Bridge',
      UDT01_ID: '5100',
      UDT02_ID: 'PRJ-1',
      UDT03_ID: 'ORG',
    });
    const check = setupValidateChargeLine(host, line, row);
    const requests = wire(chargeCheckRequests(host, check, row)) as unknown[];
    // The put is cut off here and checked by itself below, where the order of its members is
    // ignored. The action works on lookup row 7 under the line, .1.-59999, while the field check
    // and the read address the line under its header, .1. The read comes last so that it returns
    // the line as the check left it.
    expect(requests.slice(1)).toEqual([
      {
        runAction: {
          appId: 'TMMTIMESHEET',
          actionId: 'TC_TS_CHARGE_LKP_OK',
          parentRSId: 'TMMTS_TS_LINE',
          rsId: 'TC_UDT02_CHARGE_LKP',
          parentCtxTree: '.1.-59999',
          rowNo: 7,
          lookupObjectId: 'UDT02_ID',
        },
      },
      { validateField: { ...LINE_RS, rowNo: -59999, objectId: 'UDT02_ID', parentCtxTree: '.1' } },
      { getRSData: { ...LINE_RS, parentCtxTree: '.1', rowRange: { start: -59999, end: -59998 } } },
    ]);
    const put = putOf(requests);
    // The line's row status N goes out as the word new.
    expect([put.rowNo, put.status]).toEqual([-59999, ['new']]);
    expect(sent(put.data)).toEqual({
      LINE_NO: '4',
      DISPLAY_LINE_NO: '4',
      CHARGE_TREE_CD: 'CORP',
      CHARGE_BRANCH_CD: '5100',
      CHARGE_CD: 'PRJ-1',
      UDT01_ID: '5100',
      UDT02_ID: 'PRJ-1',
      UDT01_ABBRV_ID: '',
      UDT02_ABBRV_ID: '',
      UDT09_ABBRV_ID: '',
      UDT01_ID_U2_CHG_LKUP: '5100',
      CHARGE_TREE_CD_U2_CHG_LKUP: 'CORP',
      CHARGE_BRANCH_CD_U2_CHG_LKUP: '5100',
      CHARGE_CD_U2_CHG_LKUP: 'PRJ-1',
      UDT03_ID_U2_CHG_LKUP: 'ORG',
    });
    // no hours, no cell comments, nothing of side 1 and none of UDT03 .. UDT15 themselves
    expect(Object.keys(sent(put.data)).some((k) => /DAY\d|_U1_|^UDT03_ID$/.test(k))).toBe(false);
    // the line itself is untouched until the server accepts the charge
    expect(line.get('CHARGE_CD')).toBe('');
    expect(line.get('S_UDT03_SOURCE_CD')).toBeUndefined();
  });

  it('checks a favourite in five requests, the lookup record set opened first', () => {
    const { line, host } = fixture();
    const fave = new ChargeFavorite();
    // A favourite holds its codes under DFLT_ names, so the check has to map them: DFLT_UDT01_ID
    // 6100 must arrive as UDT01_ID_U2_CHG_LKUP.
    fave.set({
      ROW_NO: 0,
      CHARGE_TREE_CD: 'CORP',
      CHARGE_BRANCH_CD: '6100',
      CHARGE_CD: 'OVH',
      CHARGE_DESC: 'Admin',
      DFLT_UDT01_ID: '6100',
      DFLT_UDT02_ID: 'OVH',
      AUTO_LOAD_FL: 'Y',
    });
    // A copy of the host, so the flag does not change the fixture's own. Setup and request
    // building must both get this copy to agree that the charge is a favourite.
    const favourites = { ...host, isFave: true };
    const check = setupValidateChargeLine(favourites, line, fave);
    const requests = wire(chargeCheckRequests(favourites, check, fave)) as Record<string, unknown>[];
    // A search opens the lookup record set in its own batch. A favourite is chosen without such a
    // search, so openRS has to come before the action that names the set.
    expect(requests.map((r) => Object.keys(r)[0])).toEqual([
      'putRSData',
      'openRS',
      'runAction',
      'validateField',
      'getRSData',
    ]);
    expect(requests[1]).toEqual({
      openRS: {
        appId: 'TMMTIMESHEET',
        parentRSId: 'TMMTS_TS_LINE',
        rsId: 'TC_UDT02_CHARGE_LKP',
        lookupObjectId: 'UDT02_ID',
      },
    });
    expect(sent(putOf(requests).data).UDT01_ID_U2_CHG_LKUP).toBe('6100');
  });

  it('puts the unchanged line back after a refusal, without UDT03 .. UDT15', () => {
    const { header, line } = fixture();
    // With a value in UDT05_ID, its absence from the put cannot be explained by the field being
    // empty.
    line.set('UDT05_ID', 'E5');
    const [request] = wire(restoreRequests(header, line)) as [{ putRSData: Record<string, unknown> }];
    expect(Object.keys(request)).toEqual(['putRSData']);
    // The rows are blanked out here to compare the address alone; their content is checked just
    // below.
    expect({ ...request.putRSData, rsData: undefined }).toEqual({
      ...LINE_RS,
      rsData: undefined,
      parentCtxTree: '.1',
    });
    const data = sent(putOf(restoreRequests(header, line)).data);
    // The hours of day 1, open to change in the header, are put back as 2.00, while no member for
    // day 2 is sent.
    expect(data).toMatchObject({ LINE_NO: '4', CHARGE_CD: '', DAY1_HRS: '2.00' });
    expect('UDT05_ID' in data).toBe(false);
    expect('DAY2_HRS' in data).toBe(false);
  });

  it('builds the deletion of a favourite for the day view to save', () => {
    const fave = new ChargeFavorite();
    // CHARGE_CD is set but must not be sent: a deletion carries just EMPL_ID and AUTO_LOAD_FL
    // beside the row number and status.
    fave.set({ ROW_NO: 3, EMPL_ID: '1001', AUTO_LOAD_FL: 'N', CHARGE_CD: 'OVH', ROW_STATUS: ['D'] });
    expect(wire(deleteFavouriteRequest(fave.buildPutRsObject(), 1, false))).toEqual({
      putRSData: {
        appId: 'TMMTIMESHEET',
        parentRSId: 'TMMTS',
        rsId: 'TMMTS_CHARGE_FAVE',
        rsData: [{ rowNo: 3, status: ['deleted'], data: [{ EMPL_ID: '1001' }, { AUTO_LOAD_FL: 'N' }] }],
        parentCtxTree: '.1',
      },
    });
  });
});

describe('a favourite checked by the stand-in', () => {
  const standIn = standInForScreens({ signedInAs: 'EMPLOYEE' });

  beforeEach(() => {
    TsConstants.TC_GENERALCONFIG_SLINK12CD = 'Y';
  });

  it('the line takes the charge the server completes, with the favourite autoload', async () => {
    const { header, line, host } = fixture();
    await standIn.openApps(APP);
    const period = (await standIn.rows(APP, '', HEADER_RS)).find((r) => r.values.S_STATUS_CD === 'O')!;
    // The fixture's row number 1 gives way to the real period's. The host holds this same header
    // object, so the contexts built later follow it.
    header.set('ROW_NO', period.rowNo);
    const context = `.${period.rowNo}`;
    // The line has to exist in the session under -59999, the fixture line's own number, before the
    // check can put values into it.
    const made = await standIn.batch([
      B.openRs(APP, HEADER_RS, LINES),
      B.putRSData(APP, HEADER_RS, LINES, context, [B.createNewRow(-59999)]),
    ]);
    expect(answerAt(made, 1)).toMatchObject({ respCode: 0 });
    // the employee's favourite that loads into new periods: the bridge design
    const favourites = rowsOf(answerAt(await standIn.batch(favouritesBatch(false, period.rowNo)), 2));
    const row = favourites.find((f) => (f.data ?? []).some((d) => d.AUTO_LOAD_FL === 'Y'))!;
    const fave = new ChargeFavorite();
    fave.copyServerValues(row.data ?? []);
    // The row number stands beside the row's data and not in it, so it is copied separately; the
    // action needs it to name the chosen favourite.
    fave.set('ROW_NO', row.rowNo);
    const favouriteHost = { ...host, isFave: true };
    const check = setupValidateChargeLine(favouriteHost, line, fave);
    const answers = await standIn.batch(chargeCheckRequests(favouriteHost, check, fave));
    // Each answer is an object with one member named after its kind, so its first value is the
    // reply. Five zeros mean that none of the five requests was refused.
    expect(answers.map((a) => Object.values(a)[0]?.respCode)).toEqual([0, 0, 0, 0, 0]);
    const validated = new TimesheetLine();
    // Index 4 is the closing read of the five, the line after the server's check. It goes into a
    // separate record, and the user's line changes only in takeValidatedCharge.
    validated.copyServerValues(rowsOf(answerAt(answers, 4))[0]!.data ?? []);
    takeValidatedCharge(favouriteHost, line, validated, fave);
    expect(line.get('AUTOPOPULATE_FL')).toBe('Y');
    expect(line.get('ADD_FAVORITES_FL')).toBe('Y');
    // the charge as the server completed it: its codes, the default pay type, the codes' sources
    expect([
      line.get('CHARGE_CD'),
      line.get('LINE_DESC'),
      line.get('UDT10_ID'),
      line.get('S_UDT02_SOURCE_CD'),
    ]).toEqual([fave.get('CHARGE_CD'), fave.get('CHARGE_DESC'), 'REG', 'C']);
    // Reads the session once more, to show that the server's row and the line on screen agree.
    const [held] = await standIn.rows(APP, HEADER_RS, LINES, context, { start: -59999, end: -59998 });
    expect(held!.values).toMatchObject({ CHARGE_CD: fave.get('CHARGE_CD'), UDT10_ID: 'REG' });
  });
});
