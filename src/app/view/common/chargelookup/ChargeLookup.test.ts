// The charge lookup on a screen of its own, the server scripted: how it opens for a new line and
// for a line's field, the search permissions, a search past one page, and a favourite's swipe.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import type { Button } from '../../../../framework/ui/Button';
import type { GestureEvent } from '../../../../framework/ui/Gestures';
import { Viewport } from '../../../../framework/ui/Viewport';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import '../../../model/ts';
import { TimesheetHeaderConfig } from '../../../model/ts/TimesheetHeaderConfig';
import { TimesheetLine } from '../../../model/ts/TimesheetLine';
import { ChargeLookup } from './ChargeLookup';
import type { ChargeLookupController } from './ChargeLookupController';
import { CHARGE_LOOKUP_PARTS as P } from './chargeLookupParts';
import { registerManifestStores } from '../../../../testing/stores';
import { recordAlerts } from '../../../../testing/alerts';
import { settle } from '../../../../testing/settle';

type Request = Record<string, Record<string, unknown>>;
let batches: Request[][];
let answer: (kind: string, params: Record<string, unknown>) => Record<string, unknown>;
let alerts: string[];

const favourite = (i: number) => ({
  rowNo: i,
  data: [{ DFLT_UDT01_ID: '6100' }, { DFLT_UDT02_ID: `OVH-${i}` }, { CHARGE_DESC: `Favourite ${i}` }],
});

beforeEach(() => {
  registerManifestStores();
  batches = [];
  answer = () => ({ respCode: 0 });
  vi.spyOn(BaseViewController.prototype, 'doRequest').mockImplementation((payload: string) => {
    const { requests } = JSON.parse(payload) as { requests: Request[] };
    batches.push(requests);
    return Promise.resolve(
      requests.map((r) => {
        const [kind, params] = Object.entries(r)[0]!;
        return { [kind]: answer(kind, params) };
      }),
    );
  });
  alerts = recordAlerts();
  new Viewport({ renderTo: document.body });
});

afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

function open(
  config: Record<string, unknown>,
  flags: Record<string, string> = { TQ_PROJECT_LOOKUP_FL: 'Y', TQ_ACCOUNT_LOOKUP_FL: 'Y' },
) {
  const header = new TimesheetHeaderConfig();
  header.set({ ROW_NO: 1, UDT01_SHOW_FL: 'Y', UDT02_SHOW_FL: 'Y', ...flags });
  const line = new TimesheetLine();
  line.set({ ROW_NO: -59999, ROW_STATUS: ['N'] });
  const screen = new ChargeLookup({
    headerRec: header,
    lineRecord: line,
    udt01Label: 'Account',
    udt02Label: 'Project',
    ...config,
  });
  Viewport.instance?.add(screen);
  return { screen, controller: screen.getController() as unknown as ChargeLookupController };
}

const pressed = (screen: ChargeLookup, selector: string) => screen.down<Button>(selector)!.isPressed();

describe('the charge lookup', () => {
  it('opens a new line on the favourites, and turns to the search when the user has none', async () => {
    answer = (kind) =>
      kind === 'getRSData' ? { respCode: 0, rsData: [favourite(0), favourite(1)] } : { respCode: 0 };
    const first = open({ event: 'addCharge' });
    await settle();
    expect(batches[0]?.map((r) => Object.keys(r)[0])).toEqual(['openRS', 'queryRSData', 'getRSData']);
    expect(first.screen.el.textContent).toContain('Favourite 1');
    expect(pressed(first.screen, P.favourites)).toBe(true);
    first.screen.destroy();

    answer = () => ({ respCode: 0 });
    const empty = open({ event: 'addCharge' });
    await settle();
    expect(pressed(empty.screen, P.charges)).toBe(true);
    expect(batches).toHaveLength(2);
    expect(empty.screen.el.textContent).toContain('No matching records found');
  });

  it('shows server text once, as text: an ampersand stays one, a tag stays letters', async () => {
    answer = (kind) =>
      kind === 'getRSData'
        ? {
            respCode: 0,
            rsData: [{ rowNo: 0, data: [{ DFLT_UDT02_ID: 'R&D' }, { CHARGE_DESC: 'Tom & <b>Jerry</b>' }] }],
          }
        : { respCode: 0 };
    const { screen } = open({ event: 'addCharge' });
    await settle();
    const row = screen.el.querySelector<HTMLElement>('.chargeRow')!;
    expect(row.querySelector('.chargeRowTitle')!.textContent).toBe('R&D');
    expect(row.querySelector('.chargeRowDesc')!.textContent).toBe('Tom & <b>Jerry</b>');
    expect(row.querySelector('b')).toBeNull();
  });

  it("opens a line's account field on the search, the account option chosen and its text searched", async () => {
    answer = (kind) => (kind === 'queryRSData' ? { respCode: 0, rowCount: 0 } : { respCode: 0 });
    const field = { udtNo: 1, getValue: () => '61' };
    const { screen } = open({ event: 'editCharge', fld: field });
    await settle();
    expect(screen.down<Button>(P.favourites)!.isDisabled()).toBe(true);
    const [, query] = batches[0]!;
    expect(query?.queryRSData?.rsId).toBe('TC_UDT01_CHARGE_LKP');
    expect((query?.queryRSData?.where as unknown[][])[0]?.[2]).toEqual({
      objectId: 'UDT01_ID',
      operator: '%like%',
      value: '61',
    });
  });

  it('without any search permission says so, searches nothing and keeps the favourites', async () => {
    const { screen, controller } = open({ event: 'editCharge' }, {});
    await settle();
    expect(alerts).toEqual([
      'Looks like you’re not setup to search charge codes. Contact your company administrator for access.',
    ]);
    controller.onSearch();
    expect(batches).toEqual([]);
    expect(screen.down(P.search)!.isDisabled()).toBe(true);
  });

  it('lists nothing and asks for more when a search matches more than a page', async () => {
    answer = (kind) =>
      kind === 'queryRSData'
        ? { respCode: 0, rowCount: 101 }
        : kind === 'getRSData'
          ? { respCode: 0, rsData: [{ rowNo: 0, data: [{ UDT02_ID: 'PRJ-1' }] }] }
          : { respCode: 0 };
    const { screen, controller } = open({ event: 'editCharge', fld: { udtNo: 2, getValue: () => 'PRJ' } });
    await settle();
    expect(StoreManager.lookup('ChargeLookupStore')!.getCount()).toBe(0);
    expect(screen.el.textContent).toContain(
      'The number of records is too large. Please enter additional data to see results.',
    );
    // Enter searches again, as the search buttons do; another key does not
    const keyup = (key: string, keyCode: number) =>
      controller.onSearchKeyup({ getValue: () => 'PRJ' } as never, { keyCode, key } as KeyboardEvent);
    keyup('J', 74);
    expect(batches).toHaveLength(1);
    keyup('Enter', 13);
    expect(batches).toHaveLength(2);
  });

  it("shows a favourite's Delete on a sideways swipe only, and says the day view cannot delete it yet", async () => {
    answer = (kind) => (kind === 'getRSData' ? { respCode: 0, rsData: [favourite(0)] } : { respCode: 0 });
    const { screen, controller } = open({ event: 'addCharge' });
    await settle();
    const row = screen.el.querySelector<HTMLElement>('.chargeRow')!;
    const button = row.querySelector<HTMLElement>('.deleteFavLn')!;
    const record = StoreManager.lookup('ChargeFavoriteStore')!.getAt(0)!;
    controller.onListItemSwipe(null as never, 0, row, record, { direction: 'up' } as GestureEvent);
    expect(button.hidden).toBe(true);
    controller.onListItemSwipe(null as never, 0, row, record, { direction: 'left' } as GestureEvent);
    expect(button.hidden).toBe(false);
    controller.onChargeSelectedTap(null as never, 0, row, record, {
      target: button,
    } as unknown as GestureEvent);
    expect(alerts).toEqual(['Deleting a favorite is not available in this version of the app.']);
    expect(batches).toHaveLength(1);
  });

  it('a tap beside a shown Delete only hides it; the next tap on a favourite chooses it', async () => {
    answer = (kind) => (kind === 'getRSData' ? { respCode: 0, rsData: [favourite(0)] } : { respCode: 0 });
    const { screen, controller } = open({ event: 'addCharge' });
    await settle();
    const chosen = vi.spyOn(controller, 'timesheetChargeSelected').mockResolvedValue(undefined);
    const row = screen.el.querySelector<HTMLElement>('.chargeRow')!;
    const button = row.querySelector<HTMLElement>('.deleteFavLn')!;
    const record = StoreManager.lookup('ChargeFavoriteStore')!.getAt(0)!;
    controller.onListItemSwipe(null as never, 0, row, record, { direction: 'left' } as GestureEvent);
    expect(controller.handleHideDeleteFavLn({ target: document.body } as unknown as GestureEvent)).toBe(
      false,
    );
    expect(button.hidden).toBe(true);
    controller.onChargeSelectedTap(null as never, 0, row, record, { target: row } as unknown as GestureEvent);
    expect(chosen).toHaveBeenCalledTimes(1);
  });
});
