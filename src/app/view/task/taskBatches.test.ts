// The requests of the task inbox as the wire carries them: every member of every request, in order.
import { describe, expect, it } from 'vitest';
import { ApiRequestBuilder } from '../../common/ApiRequestBuilder';
import { asSent } from '../../../testing/replies';
import { setRequests } from '../../../testing/sentBatches';
import {
  expenseTasksQuery,
  getApproveTaskStatusDetailsQuery,
  getApproveTaskStatusQuery,
  scheduleTasksQuery,
  taskDetailsQuery,
  timesheetTasksQuery,
} from './taskBatches';

/**
 * Builds the predicate the query functions take as `IsAppOpen`: it holds for the ids listed here
 * and for no others. `openApps()` with no ids therefore describes a session in which no
 * application is open yet.
 */
const openApps =
  (...ids: string[]) =>
  (id: string) =>
    ids.includes(id);
/**
 * Renders the requests to the JSON text of a batch. The cases compare that text with `toBe`, so a
 * member that moved within a request fails them too, which an object comparison would let pass.
 */
const batch = (requests: Parameters<typeof ApiRequestBuilder.createMainRequestJson>[0]) =>
  ApiRequestBuilder.createMainRequestJson(requests);

/**
 * Kept without its braces, so that it can stand as the whole body of an `openRS` or be continued
 * with `parentCtxTree` in the query and the get. The header record set is at the top, hence the
 * empty `parentRSId`.
 */
const H = '"appId":"ADMDESKTOP","parentRSId":"","rsId":"ADMDESKTOP_HEADER"';
/**
 * The same fragment one level down: the detail record set names the header record set as its
 * parent, and its context is then a header row such as `.3` instead of `.`.
 */
const D = '"appId":"ADMDESKTOP","parentRSId":"ADMDESKTOP_HEADER","rsId":"ADMDESKTOP_DETAILS"';
const eq = (objectId: string, value: string) =>
  `{"objectId":"${objectId}","operator":"=","value":"${value}"}`;
/**
 * The request that closes each header reading. It carries no `where`: the filter goes with the
 * `queryRSData` before it, and this one fetches the rows that query left.
 */
const headerGet = `{"getRSData":{${H},"parentCtxTree":"."}}`;

describe('the time-sheet task reading', () => {
  it.each([
    {
      name: 'a first reading opens the desktop application; neither approval application is open',
      open: openApps(),
      opensApp: true,
      text:
        `{"requests":[{"openApp":{"appId":"ADMDESKTOP"}},{"openRS":{${H}}},` +
        `{"queryRSData":{${H},"parentCtxTree":".","where":[[${eq('S_TASK_OBJECT_CD', 'TS')},${eq('S_TASK_TYPE_CD', 'TSUPDATE')}],[${eq('S_TASK_TYPE_CD', 'TSSIGN')}]]}},` +
        `${headerGet}]}`,
    },
    {
      name: 'with the desktop and both approval applications open',
      open: openApps('ADMDESKTOP', 'TMMTIMESHEET_APPROVE', 'TMMCORRECTSTATUS'),
      opensApp: false,
      text:
        `{"requests":[{"openRS":{${H}}},` +
        `{"queryRSData":{${H},"parentCtxTree":".","where":[[${eq('S_TASK_OBJECT_CD', 'TS')},${eq('S_TASK_TYPE_CD', 'TSUPDATE')}],[${eq('S_TASK_TYPE_CD', 'TSAPPROVE')},${eq('S_TASK_TYPE_CD', 'TSSIGN')},${eq('S_TASK_TYPE_CD', 'APPCORRECT')}]]}},` +
        `${headerGet}]}`,
    },
    {
      name: 'with the correction application open the second group still asks for signing',
      open: openApps('ADMDESKTOP', 'TMMCORRECTSTATUS'),
      opensApp: false,
      text:
        `{"requests":[{"openRS":{${H}}},` +
        `{"queryRSData":{${H},"parentCtxTree":".","where":[[${eq('S_TASK_OBJECT_CD', 'TS')},${eq('S_TASK_TYPE_CD', 'TSUPDATE')}],[${eq('S_TASK_TYPE_CD', 'TSSIGN')},${eq('S_TASK_TYPE_CD', 'APPCORRECT')}]]}},` +
        `${headerGet}]}`,
    },
  ])('$name', ({ open, opensApp, text }) => {
    // The predicate answers for two things here: the desktop id decides whether an `openApp` is
    // put in front, the two approval ids decide which kinds join the second group. Signing is in
    // that group whatever is open, so the time-sheet reading never sends it empty.
    const query = timesheetTasksQuery(open);
    // The flag and the request have to agree: `opensApp` is true just when the text starts with
    // `openApp`, so a caller can rely on the flag without searching the list.
    expect(query.opensApp).toBe(opensApp);
    expect(batch(query.requests)).toBe(text);
  });
});

describe('the leave and expense readings', () => {
  it('the leave reading sends no openRS: the header record set is open already', () => {
    // One group with two conditions, where the time-sheet reading has two groups. The reading
    // starts with the query itself, so it depends on an `openRS` for the header record set sent
    // earlier.
    expect(batch(scheduleTasksQuery())).toBe(
      `{"requests":[{"queryRSData":{${H},"parentCtxTree":".","where":[[${eq('S_TASK_OBJECT_CD', 'SC')},${eq('S_TASK_TYPE_CD', 'VACAPPROVE')}]]}},${headerGet}]}`,
    );
  });

  it.each([
    {
      name: 'with the expense approval application open',
      open: openApps('EPMEXPRPTAPPROVE'),
      second: eq('S_TASK_TYPE_CD', 'APPROVE'),
    },
    { name: 'without it the second group goes empty', open: openApps(), second: '' },
  ])('the expense reading $name', ({ open, second }) => {
    // An empty `second` renders as `[]` inside the outer list, so `where` still has two groups:
    // `[[ER, OVERALL, SUBMIT],[]]`. Dropping the empty group would change the text and fail this
    // case.
    expect(batch(expenseTasksQuery(open))).toBe(
      `{"requests":[{"openRS":{${H}}},` +
        `{"queryRSData":{${H},"parentCtxTree":".","where":[[${eq('S_TASK_OBJECT_CD', 'ER')},${eq('S_TASK_SUB_OBJECT_CD', 'OVERALL')},${eq('S_TASK_TYPE_CD', 'SUBMIT')}],[${second}]]}},` +
        `${headerGet}]}`,
    );
  });
});

describe('detail rows and the approval status', () => {
  const header = { rowNo: 3, typeCd: 'APPROVE', subObjectCd: 'CHARGE' };

  it('the details of one header are read under its row, by its kind and part of the object, earliest due first', () => {
    // Row 3 becomes the context `.3` in both the query and the get, while the `openRS` before them
    // carries no context. The two have to name the same row, or the get would not read what was
    // queried.
    expect(batch(taskDetailsQuery(header))).toBe(
      `{"requests":[{"openRS":{${D}}},` +
        `{"queryRSData":{${D},"parentCtxTree":".3","sort":[{"objectId":"TASK_DUE_DTT","order":"asc"}],"where":[[${eq('S_TASK_TYPE_CD', 'APPROVE')},${eq('S_TASK_SUB_OBJECT_CD', 'CHARGE')}]]}},` +
        `{"getRSData":{${D},"parentCtxTree":".3"}}]}`,
    );
  });

  it('the approval status reads the approval header, then its details without the part of the object', () => {
    const given = [ApiRequestBuilder.openApp('X')];
    // `toBe` checks identity: the function pushes onto the array it is given and returns that same
    // array, so a caller may use either. A copy with equal contents would fail.
    expect(getApproveTaskStatusQuery(given)).toBe(given);
    // The `openApp` placed in the list beforehand is cut off, leaving the two requests that were
    // appended. That they start at index 1 also shows the earlier entry kept its place.
    expect(batch(given.slice(1))).toBe(
      `{"requests":[{"queryRSData":{${H},"parentCtxTree":".","where":[[${eq('S_TASK_OBJECT_CD', 'TS')},${eq('S_TASK_TYPE_CD', 'TSAPPROVE')}]]}},${headerGet}]}`,
    );
    // Row 0 has to give `.0`: the number is turned into text as it is, so the first row is not
    // mistaken for a missing one. The `OVERALL` passed in must not show up in `where`, unlike in
    // `taskDetailsQuery`.
    expect(
      batch(getApproveTaskStatusDetailsQuery([], { rowNo: 0, typeCd: 'TSAPPROVE', subObjectCd: 'OVERALL' })),
    ).toBe(
      `{"requests":[{"openRS":{${D}}},` +
        `{"queryRSData":{${D},"parentCtxTree":".0","sort":[{"objectId":"TASK_DUE_DTT","order":"asc"}],"where":[[${eq('S_TASK_TYPE_CD', 'TSAPPROVE')}]]}},` +
        `{"getRSData":{${D},"parentCtxTree":".0"}}]}`,
    );
  });
});

describe('the batches of the task inbox, as sent', () => {
  const top = setRequests('ADMDESKTOP', '', '.');
  const details = (rowNo: number) => setRequests('ADMDESKTOP', 'ADMDESKTOP_HEADER', `.${rowNo}`);
  const is = (objectId: string, value: string) => ({ objectId, operator: '=', value });
  // The expected counterpart of `headerQuery`: the query with its groups, then the get, both in
  // the context `.`. An opening is left to the cases, since the leave and approval status readings
  // have none.
  const headersWhere = (where: unknown[][]) => [
    top.queryRSData('ADMDESKTOP_HEADER', { where }),
    top.getRSData('ADMDESKTOP_HEADER'),
  ];
  const ownTimesheet = [is('S_TASK_OBJECT_CD', 'TS'), is('S_TASK_TYPE_CD', 'TSUPDATE')];
  // Makes up the whole expected batch of a detail reading, so it has to match the opening, the
  // query and the get that `detailQuery` returns, with the sort by due time included.
  const detailsOf = (rowNo: number, where: unknown[][]) =>
    details(rowNo).queried('ADMDESKTOP_DETAILS', {
      sort: [{ objectId: 'TASK_DUE_DTT', order: 'asc' }],
      where,
    });
  const expense = [
    is('S_TASK_OBJECT_CD', 'ER'),
    is('S_TASK_SUB_OBJECT_CD', 'OVERALL'),
    is('S_TASK_TYPE_CD', 'SUBMIT'),
  ];

  // Each case holds a function rather than a finished list, so the requests are built inside its
  // own test and an exception there fails that case alone.
  it.each<[string, () => unknown, unknown]>([
    [
      'the time-sheet reading with only the time-sheet approval open: approving before signing',
      () => timesheetTasksQuery(openApps('ADMDESKTOP', 'TMMTIMESHEET_APPROVE')).requests,
      [
        top.openRS('ADMDESKTOP_HEADER'),
        ...headersWhere([ownTimesheet, [is('S_TASK_TYPE_CD', 'TSAPPROVE'), is('S_TASK_TYPE_CD', 'TSSIGN')]]),
      ],
    ],
    [
      'the first time-sheet reading: the desktop application opened first',
      () => timesheetTasksQuery(openApps()).requests,
      [
        { openApp: { appId: 'ADMDESKTOP' } },
        top.openRS('ADMDESKTOP_HEADER'),
        ...headersWhere([ownTimesheet, [is('S_TASK_TYPE_CD', 'TSSIGN')]]),
      ],
    ],
    [
      'the leave reading: no opening',
      () => scheduleTasksQuery(),
      headersWhere([[is('S_TASK_OBJECT_CD', 'SC'), is('S_TASK_TYPE_CD', 'VACAPPROVE')]]),
    ],
    [
      'the expense reading with the expense approval open',
      () => expenseTasksQuery(openApps('EPMEXPRPTAPPROVE')),
      [top.openRS('ADMDESKTOP_HEADER'), ...headersWhere([expense, [is('S_TASK_TYPE_CD', 'APPROVE')]])],
    ],
    [
      'the expense reading without it: the second group sent empty',
      () => expenseTasksQuery(openApps()),
      [top.openRS('ADMDESKTOP_HEADER'), ...headersWhere([expense, []])],
    ],
    [
      "a header's details, by its kind and part of the object",
      () => taskDetailsQuery({ rowNo: 2, typeCd: 'APPROVE', subObjectCd: 'OVERALL' }),
      detailsOf(2, [[is('S_TASK_TYPE_CD', 'APPROVE'), is('S_TASK_SUB_OBJECT_CD', 'OVERALL')]]),
    ],
    [
      'the approval status appended to the batch given',
      () => getApproveTaskStatusQuery([{ openApp: { appId: 'ADMDESKTOP' } }]),
      [
        { openApp: { appId: 'ADMDESKTOP' } },
        ...headersWhere([[is('S_TASK_OBJECT_CD', 'TS'), is('S_TASK_TYPE_CD', 'TSAPPROVE')]]),
      ],
    ],
    [
      "the approval status's details: by the kind alone",
      () => getApproveTaskStatusDetailsQuery([], { rowNo: 4, typeCd: 'TSAPPROVE', subObjectCd: 'OVERALL' }),
      detailsOf(4, [[is('S_TASK_TYPE_CD', 'TSAPPROVE')]]),
    ],
  ])('%s', (_name, build, expected) => {
    // `toEqual` compares the order of the requests and groups but not the order of members within
    // an object; the text comparisons above hold that part.
    expect(asSent(build())).toEqual(expected);
  });
});
