// The expense user-defined-code and attendee lookups against a scripted server: the first page
// and the screen, paging at the end of a full page, a search, the pick and what each does with an
// empty or refused answer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import type { List } from '../../../../framework/ui/List';
import { Viewport } from '../../../../framework/ui/Viewport';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import type { ReplyElement } from '../../../../vornaxtq/controller/transport';
import { recordAlerts } from '../../../../testing/alerts';
import { fieldList, refused, scriptedServer, type ScriptedRequest } from '../../../../testing/replies';
import { registerManifestStores } from '../../../../testing/stores';
import { EpConstants } from '../../../common/ExpenseConstants';
import { UdtLookup } from './UdtLookup';
import type { UdtLookupController } from './UdtLookupController';
import { ExpRptAttendeeLookup } from './ExpRptAttendeeLookup';
import type { ExpRptAttendeeLookupController } from './ExpRptAttendeeLookupController';

type Answer = (request: ScriptedRequest) => Record<string, unknown> | undefined;
let script: Answer[];
let server: ReturnType<typeof scriptedServer>;
let alerts: string[];

const rows = (n: number, make: (i: number) => Record<string, unknown>) =>
  Array.from({ length: n }, (_, i) => ({ rowNo: i, status: [], data: fieldList(make(i)) }));

beforeEach(() => {
  vi.useFakeTimers();
  registerManifestStores();
  script = [];
  server = scriptedServer((request) => {
    for (const answer of script) {
      const given = answer(request);
      if (given) return given;
    }
    return { respCode: 0 };
  });
  vi.spyOn(BaseViewController.prototype, 'doRequest').mockImplementation((payload: string) =>
    Promise.resolve(server.reply(payload) as unknown as ReplyElement[]),
  );
  alerts = recordAlerts();
  new Viewport({ renderTo: document.body });
});

afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const answerPages = (count: number, make: (i: number) => Record<string, unknown>) =>
  script.push((r) => {
    if (r.kind === 'queryRSData') return { respCode: 0, rowCount: count };
    if (r.kind === 'getRSData') return { respCode: 0, rsData: rows(Math.min(count, 100), make) };
    return undefined;
  });

function scrollToEnd(list: List) {
  Object.defineProperty(list.bodyEl, 'scrollHeight', { value: 5000, configurable: true });
  Object.defineProperty(list.bodyEl, 'clientHeight', { value: 500, configurable: true });
  list.bodyEl.scrollTop = 4500;
}

describe('the expense user-defined-code lookup', () => {
  function open(udtNo: number, callbackFunc = vi.fn()) {
    const opener = new Component();
    Viewport.instance!.add(opener);
    const screen = new UdtLookup({
      udtNo,
      parentView: opener,
      parentContext: '.0.-59999',
      parentRSName: 'EPMEXPRPT_CHARGEALLOCATIONS',
      callbackFunc,
    });
    Viewport.instance!.add(screen);
    return { screen, controller: screen.getController() as UdtLookupController, callbackFunc };
  }

  it('reads a full first page, then the next 100 rows at the end of the list', async () => {
    answerPages(150, (i) => ({ UDT_ID: `ORG-${i}`, UDT_NAME: `Org ${i}` }));
    const { screen, controller } = open(9);
    await vi.waitFor(() => expect(StoreManager.lookup('ExpUdtLookupStore')!.getCount()).toBe(100));
    expect(server.sent[0]!.params).toMatchObject({
      rsId: 'TC_SIMPLE_UDT09_LKP',
      parentRSId: 'EPMEXPRPT_CHARGEALLOCATIONS',
    });
    const list = ComponentQuery.first<List>('[reference=lookupList]', screen)!;
    scrollToEnd(list);
    controller.onUdtLookupListScrollEnd(list);
    await vi.waitFor(() => expect(server.sent).toHaveLength(6));
    expect(server.sent[5]!.params.rowRange).toEqual({ start: 100, end: 200 });
  });

  it('hands the organization and its abbreviation of a pick to the opener, abbreviated where the company says', async () => {
    EpConstants.TC_GENERALCONFIG_UDT09ABBRVFL = 'Y';
    answerPages(1, () => ({ UDT_ID: '1.01.ENG', UDT_ABBRV_ID: 'ENG', UDT_NAME: 'Engineering' }));
    const { controller, callbackFunc } = open(9);
    await vi.waitFor(() => expect(StoreManager.lookup('ExpUdtLookupStore')!.getCount()).toBe(1));
    expect(server.sent[0]!.params.lookupObjectId).toBe('UDT09_ABBRV_ID');
    controller.onUdtListItemTap(null, 0, null, StoreManager.lookup('ExpUdtLookupStore')!.first()!);
    expect(callbackFunc).toHaveBeenCalledWith('1.01.ENG', 'ENG');
    expect(StoreManager.lookup('ExpUdtLookupStore')!.getCount()).toBe(0);
  });

  it('shows "No data found" for an empty code and no message for a refusal', async () => {
    answerPages(0, () => ({}));
    const { screen } = open(4);
    const list = ComponentQuery.first<List & { getEmptyText(): unknown }>('[reference=lookupList]', screen)!;
    await vi.waitFor(() => expect(String(list.getEmptyText())).toContain('No data found'));
    script.unshift((r) => (r.kind === 'openRS' ? refused('Not open') : undefined));
    open(4);
    await vi.waitFor(() => expect(server.sent).toHaveLength(6));
    expect(alerts).toEqual([]);
  });
});

describe('the attendee lookup', () => {
  function open() {
    const callbackFunction = vi.fn();
    const screen = new ExpRptAttendeeLookup({ lookupContext: '.0.2.3', callbackFunction, sortType: 'asc' });
    Viewport.instance!.add(screen);
    return { screen, controller: screen.getController() as ExpRptAttendeeLookupController, callbackFunction };
  }

  it('searches by the typed name and hands the picked employee to the attendee screen', async () => {
    answerPages(1, () => ({ EMPL_ID: '1002', EMPL_FULL_NAME: 'Sam Supervisor' }));
    const { screen, controller, callbackFunction } = open();
    await vi.waitFor(() => expect(StoreManager.lookup('ExpRptAttendeeLookup')!.getCount()).toBe(1));
    ComponentQuery.first<Component & { setValue(v: unknown): void }>(
      '[reference=searchNameField]',
      screen,
    )!.setValue(' Sam ');
    await controller.search();
    expect(server.sent[4]!.params.where).toEqual([
      [{ objectId: 'EMPL_FULL_NAME', operator: '%like%', value: 'Sam' }],
    ]);
    controller.onAttendeeListItemTap(null, 0, null, StoreManager.lookup('ExpRptAttendeeLookup')!.first()!);
    expect(callbackFunction.mock.calls[0]![0].get('EMPL_ID')).toBe('1002');
  });

  it('shows the server messages of a refused page', async () => {
    script.push((r) => (r.kind === 'queryRSData' ? refused('No attendees here') : undefined));
    open();
    await vi.waitFor(() => expect(alerts).toEqual(['No attendees here']));
  });
});
