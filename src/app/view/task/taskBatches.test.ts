import { describe, expect, it } from 'vitest';
import { ApiRequestBuilder } from '../../common/ApiRequestBuilder';
import {
  expenseTasksQuery,
  getApproveTaskStatusDetailsQuery,
  getApproveTaskStatusQuery,
  scheduleTasksQuery,
  taskDetailsQuery,
  timesheetTasksQuery,
} from './taskBatches';

const openApps =
  (...ids: string[]) =>
  (id: string) =>
    ids.includes(id);
const batch = (requests: Parameters<typeof ApiRequestBuilder.createMainRequestJson>[0]) =>
  ApiRequestBuilder.createMainRequestJson(requests);

const H = '"appId":"ADMDESKTOP","parentRSId":"","rsId":"ADMDESKTOP_HEADER"';
const D = '"appId":"ADMDESKTOP","parentRSId":"ADMDESKTOP_HEADER","rsId":"ADMDESKTOP_DETAILS"';
const eq = (objectId: string, value: string) =>
  `{"objectId":"${objectId}","operator":"=","value":"${value}"}`;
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
    const query = timesheetTasksQuery(open);
    expect(query.opensApp).toBe(opensApp);
    expect(batch(query.requests)).toBe(text);
  });
});

describe('the leave and expense readings', () => {
  it('the leave reading sends no openRS: the header record set is open already', () => {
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
    expect(batch(taskDetailsQuery(header))).toBe(
      `{"requests":[{"openRS":{${D}}},` +
        `{"queryRSData":{${D},"parentCtxTree":".3","sort":[{"objectId":"TASK_DUE_DTT","order":"asc"}],"where":[[${eq('S_TASK_TYPE_CD', 'APPROVE')},${eq('S_TASK_SUB_OBJECT_CD', 'CHARGE')}]]}},` +
        `{"getRSData":{${D},"parentCtxTree":".3"}}]}`,
    );
  });

  it('the approval status reads the approval header, then its details without the part of the object', () => {
    const given = [ApiRequestBuilder.openApp('X')];
    expect(getApproveTaskStatusQuery(given)).toBe(given);
    expect(batch(given.slice(1))).toBe(
      `{"requests":[{"queryRSData":{${H},"parentCtxTree":".","where":[[${eq('S_TASK_OBJECT_CD', 'TS')},${eq('S_TASK_TYPE_CD', 'TSAPPROVE')}]]}},${headerGet}]}`,
    );
    expect(
      batch(getApproveTaskStatusDetailsQuery([], { rowNo: 0, typeCd: 'TSAPPROVE', subObjectCd: 'OVERALL' })),
    ).toBe(
      `{"requests":[{"openRS":{${D}}},` +
        `{"queryRSData":{${D},"parentCtxTree":".0","sort":[{"objectId":"TASK_DUE_DTT","order":"asc"}],"where":[[${eq('S_TASK_TYPE_CD', 'TSAPPROVE')}]]}},` +
        `{"getRSData":{${D},"parentCtxTree":".0"}}]}`,
    );
  });
});
