/*
 * Pins the exact JSON text that the request builder produces, from single requests through the
 * main envelope to the rows of a put. Texts are compared instead of objects because member order,
 * omitted members and the difference between a number and a digit text are all part of what is
 * checked. The builder functions take their input as arguments, except that the envelope also
 * reads the session seed from the shared TqSettings, which is therefore cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Settings as TqSettings } from '../../vornaxtq/common/Settings';
import {
  ApiRequestBuilder as B,
  type ApiRequest,
  type SortCriterion,
  type WhereCondition,
} from './ApiRequestBuilder';

/**
 * The where value is a list of condition lists, here one list holding two conditions. The "is
 * null" condition has no value, and the expected text accordingly shows no value member for it.
 */
const QueryFixtures: { sort: SortCriterion[]; where: WhereCondition[][] } = {
  sort: [{ objectId: 'LINE_NO', order: 'asc' }],
  where: [
    [
      { objectId: 'EMPL_ID', operator: '=', value: '1001' },
      { objectId: 'DFLT_UDT02_ID', operator: 'is null' },
    ],
  ],
};

/**
 * Stringifying drops members that are undefined but keeps those that are null, so a builder that
 * sets null where it should leave a member out is noticed.
 */
const json = (request: ApiRequest): string => JSON.stringify(request);

// A seed left behind would be appended to the envelope of the following tests, whose expected
// texts end right after the requests.
afterEach(() => {
  TqSettings.ProcIdSeed = undefined;
});

// Member order differs between kinds and must not be evened out: queryRSData and getRSData write
// parentCtxTree straight after rsId, putRSData writes it after rsData, and validateRow and
// validateField write it last, behind the lookup or the field.
describe('request kinds write their members in order', () => {
  // Zero is not treated alike everywhere: childNo 0 is left out, while rowNo 0 and a range start
  // of 0 are written. The start decides whether rowRange appears: null with end 100 writes no
  // range, and 0 without an end writes {"start":0}. Range bounds keep their type, so the text
  // "-59999" stays quoted. The requests in this table are built while the tests are being
  // collected, before any test or hook runs.
  it.each<[string, ApiRequest, string]>([
    ['openApp', B.openApp('TMMTIMESHEET'), '{"openApp":{"appId":"TMMTIMESHEET"}}'],
    ['closeApp', B.closeApp('EPMEXPRPT'), '{"closeApp":{"appId":"EPMEXPRPT"}}'],
    [
      'openRs with lookup and child number',
      B.openRs('EPMEXPRPT', 'EPMEXPRPT_HDR', 'EPMEXPRPT_HDR_FILES', 'LOCATION_ID', 23218),
      '{"openRS":{"appId":"EPMEXPRPT","parentRSId":"EPMEXPRPT_HDR","rsId":"EPMEXPRPT_HDR_FILES","lookupObjectId":"LOCATION_ID","childNo":23218}}',
    ],
    [
      'openRs with "" lookup and child number 0 writes only the three ids',
      B.openRs('TMMTIMESHEET', '', 'TMMTS', '', 0),
      '{"openRS":{"appId":"TMMTIMESHEET","parentRSId":"","rsId":"TMMTS"}}',
    ],
    [
      'queryRSData with sort, where and lookup',
      B.queryRSData(
        'TMMTIMESHEET',
        'TMMTS',
        'TMMTS_TS_LINE',
        '.0',
        QueryFixtures.sort,
        QueryFixtures.where,
        'UDT02_ID',
      ),
      '{"queryRSData":{"appId":"TMMTIMESHEET","parentRSId":"TMMTS","rsId":"TMMTS_TS_LINE","parentCtxTree":".0",' +
        '"sort":[{"objectId":"LINE_NO","order":"asc"}],' +
        '"where":[[{"objectId":"EMPL_ID","operator":"=","value":"1001"},{"objectId":"DFLT_UDT02_ID","operator":"is null"}]],' +
        '"lookupObjectId":"UDT02_ID"}}',
    ],
    [
      'queryRSData with empty sort and where lists writes []',
      B.queryRSData('A', '', 'R', '.', [], []),
      '{"queryRSData":{"appId":"A","parentRSId":"","rsId":"R","parentCtxTree":".","sort":[],"where":[]}}',
    ],
    [
      'queryRSData with no sort, null where and "" lookup writes none of them',
      B.queryRSData('A', '', 'R', '.', undefined, null, ''),
      '{"queryRSData":{"appId":"A","parentRSId":"","rsId":"R","parentCtxTree":"."}}',
    ],
    [
      'getRSMetadata',
      B.getRSMetadata('EPMEXPRPT', 'EPMEXPRPT_EXPENSES', 'EPMEXPRPT_EXPENSES_ROOM_RATES', '.0.-59999'),
      '{"getRSMetadata":{"appId":"EPMEXPRPT","parentRSId":"EPMEXPRPT_EXPENSES","rsId":"EPMEXPRPT_EXPENSES_ROOM_RATES","parentCtxTree":".0.-59999"}}',
    ],
    [
      'getRSData with start 0 and end 1',
      B.getRSData('A', '', 'R', '.', 0, 1),
      '{"getRSData":{"appId":"A","parentRSId":"","rsId":"R","parentCtxTree":".","rowRange":{"start":0,"end":1}}}',
    ],
    [
      'getRSData with digit texts keeps them as texts',
      B.getRSData('A', 'P', 'R', '.3', '-59999', '-1', 'REVISION_CODE'),
      '{"getRSData":{"appId":"A","parentRSId":"P","rsId":"R","parentCtxTree":".3","rowRange":{"start":"-59999","end":"-1"},"lookupObjectId":"REVISION_CODE"}}',
    ],
    [
      'getRSData with start null writes no rowRange whatever end is',
      B.getRSData('A', '', 'R', '.', null, 100),
      '{"getRSData":{"appId":"A","parentRSId":"","rsId":"R","parentCtxTree":"."}}',
    ],
    [
      'getRSData with no start writes no rowRange',
      B.getRSData('A', '', 'R', '.', undefined, 5),
      '{"getRSData":{"appId":"A","parentRSId":"","rsId":"R","parentCtxTree":"."}}',
    ],
    [
      'getRSData with a start but no end writes the start alone',
      B.getRSData('A', '', 'R', '.', 0),
      '{"getRSData":{"appId":"A","parentRSId":"","rsId":"R","parentCtxTree":".","rowRange":{"start":0}}}',
    ],
    [
      'putRSData writes rsData before parentCtxTree',
      B.putRSData('TMMTIMESHEET', 'TMMTS', 'TMMTS_TS_LINE', '.0', [B.createNewRow(-59999)]),
      '{"putRSData":{"appId":"TMMTIMESHEET","parentRSId":"TMMTS","rsId":"TMMTS_TS_LINE","rsData":[{"rowNo":-59999,"status":["new"],"data":[]}],"parentCtxTree":".0"}}',
    ],
    [
      'validateRow writes parentCtxTree last, after the lookup',
      B.validateRow('A', 'P', 'R', '.0', 4, 'UDT10_ID'),
      '{"validateRow":{"appId":"A","parentRSId":"P","rsId":"R","rowNo":4,"lookupObjectId":"UDT10_ID","parentCtxTree":".0"}}',
    ],
    [
      'validateRow without a lookup',
      B.validateRow('A', 'P', 'R', '.0', 0),
      '{"validateRow":{"appId":"A","parentRSId":"P","rsId":"R","rowNo":0,"parentCtxTree":".0"}}',
    ],
    [
      'validateField writes parentCtxTree last, after the field',
      B.validateField('A', 'P', 'R', '.0', -59999, 'DAY1_HRS'),
      '{"validateField":{"appId":"A","parentRSId":"P","rsId":"R","rowNo":-59999,"objectId":"DAY1_HRS","parentCtxTree":".0"}}',
    ],
    ['saveApp without warningsOk', B.saveApp('TMMTIMESHEET'), '{"saveApp":{"appId":"TMMTIMESHEET"}}'],
    [
      'saveApp repeated with warningsOk',
      B.saveApp('TMMTIMESHEET', '1'),
      '{"saveApp":{"appId":"TMMTIMESHEET","warningsOk":"1"}}',
    ],
    [
      'runAction with every member',
      B.runAction('TMMTIMESHEET', 'TC_SIMPLE_UDT10_LKP_OK', 'TMMTS', 'TMMTS_TS_LINE', '.0', 2, 'UDT10_ID'),
      '{"runAction":{"appId":"TMMTIMESHEET","actionId":"TC_SIMPLE_UDT10_LKP_OK","parentRSId":"TMMTS","rsId":"TMMTS_TS_LINE","parentCtxTree":".0","rowNo":2,"lookupObjectId":"UDT10_ID"}}',
    ],
    [
      'runAction with row 0 writes it, and "" ids and path write nothing',
      B.runAction('EPMEXPRPT', 'EPMEXPRPT_VOID', '', '', '', 0),
      '{"runAction":{"appId":"EPMEXPRPT","actionId":"EPMEXPRPT_VOID","rowNo":0}}',
    ],
    [
      'runAction with a null row writes no rowNo',
      B.runAction('EPMEXPRPT', 'EPMEXPRPT_NEW_EXPENSE', 'EPMEXPRPT_HDR', 'EPMEXPRPT_EXPENSES', '.0', null),
      '{"runAction":{"appId":"EPMEXPRPT","actionId":"EPMEXPRPT_NEW_EXPENSE","parentRSId":"EPMEXPRPT_HDR","rsId":"EPMEXPRPT_EXPENSES","parentCtxTree":".0"}}',
    ],
    [
      'fileUpload writes every member, the empty prefix too',
      B.fileUpload('EPMEXPRPT', 'r1.jpg', 'Mobile Upload', 'LOC1', '', 'data:image/jpeg;base64', 'AAEC'),
      '{"fileUpload":{"appId":"EPMEXPRPT","name":"r1.jpg","description":"Mobile Upload","fileAltLocation":"LOC1","prefix":"","encoding":"data:image/jpeg;base64","content":"AAEC"}}',
    ],
    [
      'fileDownload',
      B.fileDownload('EPMEXPRPT', 'r1.jpg', 'LOC1'),
      '{"fileDownload":{"appId":"EPMEXPRPT","name":"r1.jpg","fileAltLocation":"LOC1"}}',
    ],
  ])('%s', (_name, request, expected) => {
    expect(json(request)).toBe(expected);
  });

  // The members that are always written are not filtered, so a null path reaches the text as null.
  // That differs from the optional members above, where a null where list or a null row number
  // removes the member. The cast is needed because the parameter's type does not admit null.
  it('writes a null that the caller supplied for an always member', () => {
    expect(json(B.getRSMetadata('A', 'P', 'R', null as unknown as string))).toBe(
      '{"getRSMetadata":{"appId":"A","parentRSId":"P","rsId":"R","parentCtxTree":null}}',
    );
  });
});

describe('createMainRequestJson', () => {
  const requests = [B.openApp('TMMTIMESHEET'), B.saveApp('TMMTIMESHEET')];

  // Without a seed the ProcIdSeed member is absent altogether, rather than written as null.
  it('consists of the requests alone while no session seed is held', () => {
    expect(B.createMainRequestJson(requests)).toBe(
      '{"requests":[{"openApp":{"appId":"TMMTIMESHEET"}},{"saveApp":{"appId":"TMMTIMESHEET"}}]}',
    );
  });

  it('puts the held seed after the requests, with its JSON type', () => {
    TqSettings.ProcIdSeed = 'A1B2';
    expect(B.createMainRequestJson([B.closeApp('X')])).toBe(
      '{"requests":[{"closeApp":{"appId":"X"}}],"ProcIdSeed":"A1B2"}',
    );
    // The cast lets a number into the setting. It must come out as 8812 without quotes, whereas
    // the text A1B2 above keeps them, so the builder may not convert the seed to a string. The
    // empty request list is still written, as [].
    (TqSettings as { ProcIdSeed: unknown }).ProcIdSeed = 8812;
    expect(B.createMainRequestJson([])).toBe('{"requests":[],"ProcIdSeed":8812}');
  });

  it('writes characters beyond ASCII unescaped and only the escapes JSON requires', () => {
    // The name holds real quotes and a real line break, which JSON has to escape, next to ç, é and
    // €, which it need not. The doubled backslashes in the expected literal each stand for a
    // single one in the text.
    const text = B.createMainRequestJson([B.fileDownload('A', 'Reçu "été"\n€.pdf', 'L')]);
    expect(text).toBe(
      '{"requests":[{"fileDownload":{"appId":"A","name":"Reçu \\"été\\"\\n€.pdf","fileAltLocation":"L"}}]}',
    );
  });

  it("leaves the caller's list unchanged", () => {
    const list = [B.openApp('A')];
    const parsed = JSON.parse(B.createMainRequestJson(list)) as { requests: unknown[] };
    parsed.requests.push('x');
    // A length of one shows that building the envelope added nothing to the caller's own array;
    // the parsed requests are a separate copy, so the push above does not touch it.
    expect(list).toHaveLength(1);
  });
});

describe('put rows', () => {
  // Each name and value pair becomes an object of its own, in the order given. Month index 2 is
  // March, so the date is 5 March 2024 at 17:30 local time; it is written as 2024-03-05 00:00:00,
  // with the time of day dropped. The text "1001" stays quoted and 7.5 stays a number.
  it('writes rowNo, status and data in order, dates as request date texts', () => {
    const row = B.createPutRow(
      3,
      ['updated'],
      [
        ['EMPL_ID', '1001'],
        ['START_DT', new Date(2024, 2, 5, 17, 30)],
        ['HOURS', 7.5],
      ],
    );
    // Stringified directly because a put row is not a request by itself; it goes into the rsData
    // list of putRSData, as the new row in the table above does.
    expect(JSON.stringify(row)).toBe(
      '{"rowNo":3,"status":["updated"],"data":[{"EMPL_ID":"1001"},{"START_DT":"2024-03-05 00:00:00"},{"HOURS":7.5}]}',
    );
  });
});
