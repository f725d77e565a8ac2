// The expense user-defined-code and attendee lookups against the stand-in, as the employee, on the
// draft the inbox asks to submit (a default charge Add made, the client meal's attendee): the
// first page and the screen, paging at the end of a full page, a search, the pick and what each
// does with an empty or refused answer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import type { List } from '../../../../framework/ui/List';
import { Viewport } from '../../../../framework/ui/Viewport';
import { answerAt, rowsOf } from '../../../../vornaxtq/controller/answers';
import { recordAlerts } from '../../../../testing/alerts';
import { fieldList, refused } from '../../../../testing/replies';
import { screenRequests } from '../../../../testing/screenTraffic';
import { openedReport } from '../../../../testing/seededReports';
import { standInForScreens } from '../../../../testing/standInHarness';
import { registerManifestStores } from '../../../../testing/stores';
import { TO_SUBMIT } from '../../../../../gateway/seed/expense/index';
import { EXPENSE_TYPES } from '../../../../../gateway/seed/expense/catalogue';
import { EpConstants } from '../../../common/ExpenseConstants';
import { newChargeBatch } from '../exprptcharge/defaultChargeBatches';
import { CHILD_STORES } from '../overallStores';
import { UdtLookup } from './UdtLookup';
import type { UdtLookupController } from './UdtLookupController';
import { ExpRptAttendeeLookup } from './ExpRptAttendeeLookup';
import type { ExpRptAttendeeLookupController } from './ExpRptAttendeeLookupController';

const standIn = standInForScreens({ signedInAs: 'EMPLOYEE' });
const requests = screenRequests();
let alerts: string[];
let headerRowNo: number;

beforeEach(async () => {
  registerManifestStores();
  alerts = recordAlerts();
  new Viewport({ renderTo: document.body });
  headerRowNo = Number((await openedReport(standIn, TO_SUBMIT, 'D')).get('ROW_NO'));
});

afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

function scrollToEnd(list: List) {
  Object.defineProperty(list.bodyEl, 'scrollHeight', { value: 5000, configurable: true });
  Object.defineProperty(list.bodyEl, 'clientHeight', { value: 500, configurable: true });
  list.bodyEl.scrollTop = 4500;
}

describe('the expense user-defined-code lookup', () => {
  /** The lookup for a default charge Add made on the draft, as the default charge editor opens it. */
  async function open(udtNo: number, callbackFunc = vi.fn()) {
    const [made] = rowsOf(answerAt(await standIn.batch(newChargeBatch(headerRowNo, -59999)), 2));
    if (!made) throw new Error('the draft takes no new default charge');
    const opener = new Component();
    Viewport.instance!.add(opener);
    const screen = new UdtLookup({
      udtNo,
      parentView: opener,
      parentContext: `.${headerRowNo}.${made.rowNo}`,
      parentRSName: 'EPMEXPRPT_CHARGEALLOCATIONS',
      callbackFunc,
    });
    Viewport.instance!.add(screen);
    await standIn.answered();
    return { screen, controller: screen.getController() as UdtLookupController, callbackFunc };
  }
  const codes = () => StoreManager.lookup('ExpUdtLookupStore')!;

  it('reads a full first page, then the next 100 rows at the end of the list', async () => {
    // the company has three organizations: a code list longer than a page is put in
    requests.insteadWhen(({ kind, params }) => {
      if (params.rsId !== 'TC_SIMPLE_UDT09_LKP') return undefined;
      if (kind === 'queryRSData') return { respCode: 0, rowCount: 150 };
      if (kind !== 'getRSData') return undefined;
      const { start, end } = params.rowRange as { start: number; end: number };
      const rsData = Array.from({ length: Math.min(end, 150) - start }, (_, n) => ({
        rowNo: start + n,
        status: [],
        data: fieldList({ UDT_ID: `ORG-${start + n}`, UDT_NAME: `Org ${start + n}` }),
      }));
      return { respCode: 0, rsData };
    });
    const { screen, controller } = await open(9);
    expect(codes().getCount()).toBe(100);
    expect(requests.sent[0]!.params).toMatchObject({
      rsId: 'TC_SIMPLE_UDT09_LKP',
      parentRSId: 'EPMEXPRPT_CHARGEALLOCATIONS',
    });
    const list = ComponentQuery.first<List>('[reference=lookupList]', screen)!;
    scrollToEnd(list);
    controller.onUdtLookupListScrollEnd(list);
    await standIn.answered();
    expect(requests.sent).toHaveLength(6);
    expect(requests.sent[5]!.params.rowRange).toEqual({ start: 100, end: 200 });
    expect(codes().getCount()).toBe(150);
  });

  it('hands the organization and its abbreviation of a pick to the opener, abbreviated where the company says', async () => {
    EpConstants.TC_GENERALCONFIG_UDT09ABBRVFL = 'Y';
    const { screen, controller, callbackFunc } = await open(9);
    expect(requests.sent[0]!.params.lookupObjectId).toBe('UDT09_ABBRV_ID');
    // the company's organizations as the stand-in keeps them, by name
    expect(
      codes()
        .getRange()
        .map((r) => r.get('UDT_NAME')),
    ).toEqual(['Administration', 'Engineering', 'Field Operations']);
    expect(screen.el.textContent).toContain('Engineering');
    controller.onUdtListItemTap(null, 1, null, codes().getAt(1)!);
    expect(callbackFunc).toHaveBeenCalledWith('1.01.ENG', 'ENG');
    expect(codes().getCount()).toBe(0);
  });

  it('shows "No data found" for a code without values and no message for a refusal', async () => {
    // the company keeps no value of user-defined code 5
    const { screen } = await open(5);
    expect(requests.sent[1]!.answer).toMatchObject({ respCode: 0, rowCount: 0 });
    const list = ComponentQuery.first<List & { getEmptyText(): unknown }>('[reference=lookupList]', screen)!;
    expect(String(list.getEmptyText())).toContain('No data found');
    // the stand-in opens every code lookup: the refusal is put in
    requests.instead.openRS = refused('Not open');
    await open(4);
    expect(requests.sent).toHaveLength(6);
    expect(alerts).toEqual([]);
  });
});

describe('the attendee lookup', () => {
  /** The lookup on the first attendee of the draft's client meal, as the attendee screen opens it. */
  async function open() {
    const meal = StoreManager.lookup(CHILD_STORES.lines)!
      .getRange()
      .find((line) => line.get('EXP_TYPE_CD') === EXPENSE_TYPES.clientMeal.cd);
    if (!meal) throw new Error('the draft has no client meal');
    const context = `.${headerRowNo}.${String(meal.get('ROW_NO'))}`;
    const [attendee] = await standIn.rows(
      'EPMEXPRPT',
      'EPMEXPRPT_EXPENSES',
      'EPMEXPRPT_EXP_ATTENDEES_DETAIL',
      context,
    );
    if (!attendee) throw new Error('the client meal has no attendee');
    const callbackFunction = vi.fn();
    const screen = new ExpRptAttendeeLookup({
      lookupContext: `${context}.${attendee.rowNo}`,
      callbackFunction,
      sortType: 'asc',
    });
    Viewport.instance!.add(screen);
    await standIn.answered();
    return { screen, controller: screen.getController() as ExpRptAttendeeLookupController, callbackFunction };
  }
  const attendees = () => StoreManager.lookup('ExpRptAttendeeLookup')!;

  it('searches by the typed name and hands the picked employee to the attendee screen', async () => {
    const { screen, controller, callbackFunction } = await open();
    // the company's employees an attendee is picked from
    expect(attendees().getCount()).toBe(3);
    ComponentQuery.first<Component & { setValue(v: unknown): void }>(
      '[reference=searchNameField]',
      screen,
    )!.setValue(' Sam ');
    await controller.search();
    expect(requests.sent[4]!.params.where).toEqual([
      [{ objectId: 'EMPL_FULL_NAME', operator: '%like%', value: 'Sam' }],
    ]);
    expect(
      attendees()
        .getRange()
        .map((r) => r.get('EMPL_FULL_NAME')),
    ).toEqual(['Sam Supervisor']);
    expect(screen.el.textContent).toContain('Sam Supervisor');
    controller.onAttendeeListItemTap(null, 0, null, attendees().first()!);
    expect(callbackFunction.mock.calls[0]![0].get('EMPL_ID')).toBe('1002');
  });

  it('shows the server messages of a refused page', async () => {
    // the stand-in reads the attendees under any attendee: the refusal is put in
    requests.instead.queryRSData = refused('No attendees here');
    await open();
    expect(alerts).toEqual(['No attendees here']);
  });
});
