// The charge lookup on a screen of its own against the stand-in, on a new line of the employee's
// open period: how it opens for a new line (on the favourites, or on the search for a user who has
// none) and for a line's field, the search permissions, a search past one page, and a favourite's
// swipe.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import type { Button } from '../../../../framework/ui/Button';
import type { GestureEvent } from '../../../../framework/ui/Gestures';
import { Viewport } from '../../../../framework/ui/Viewport';
import '../../../model/ts';
import { TimesheetHeaderConfig } from '../../../model/ts/TimesheetHeaderConfig';
import { TimesheetLine } from '../../../model/ts/TimesheetLine';
import { ApiRequestBuilder as B } from '../../../common/ApiRequestBuilder';
import { APP, HEADER_RS, LINE_RS } from '../../ts/dayview/dayViewBatches';
import { ChargeLookup } from './ChargeLookup';
import type { ChargeLookupController } from './ChargeLookupController';
import { CHARGE_LOOKUP_PARTS as P } from './chargeLookupParts';
import { registerManifestStores } from '../../../../testing/stores';
import { recordAlerts } from '../../../../testing/alerts';
import { screenRequests } from '../../../../testing/screenTraffic';
import { standInForScreens } from '../../../../testing/standInHarness';

const standIn = standInForScreens({ signedInAs: 'EMPLOYEE' });
const requests = screenRequests();
let alerts: string[];

beforeEach(() => {
  registerManifestStores();
  alerts = recordAlerts();
  new Viewport({ renderTo: document.body });
});

afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

/** The signed-in user's open period as the day view reads it, with a new line Add made in the session. */
async function openPeriod(): Promise<Record<string, unknown>> {
  await standIn.openApps(APP);
  const period = (await standIn.rows(APP, '', HEADER_RS)).find((r) => r.values.S_STATUS_CD === 'O');
  if (!period) throw new Error('the user has no open period');
  const [, made] = await standIn.batch([
    B.openRs(APP, HEADER_RS, LINE_RS),
    B.putRSData(APP, HEADER_RS, LINE_RS, `.${period.rowNo}`, [B.createNewRow(-59999)]),
  ]);
  if (made?.putRSData?.respCode !== 0) throw new Error(`no new line: ${JSON.stringify(made)}`);
  return { ...period.values, ROW_NO: period.rowNo };
}

async function open(config: Record<string, unknown>, flags: Record<string, string> = {}) {
  const header = new TimesheetHeaderConfig();
  header.set({ ...(await openPeriod()), UDT01_SHOW_FL: 'Y', UDT02_SHOW_FL: 'Y', ...flags });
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
  await standIn.answered();
  return { screen, header, controller: screen.getController() as unknown as ChargeLookupController };
}

const pressed = (screen: ChargeLookup, selector: string) => screen.down<Button>(selector)!.isPressed();
const kinds = (i: number) => (requests.batches[i] ?? []).map((r) => r.kind);
const favourites = () => StoreManager.lookup('ChargeFavoriteStore')!;

describe('the charge lookup', () => {
  it("opens a new line on the user's favourites, newest first", async () => {
    const { screen } = await open({ event: 'addCharge' });
    expect(kinds(0)).toEqual(['openRS', 'queryRSData', 'getRSData']);
    // the employee's seeded favourites: the administration account, then the bridge design
    expect(
      favourites()
        .getRange()
        .map((f) => f.get('CHARGE_CD')),
    ).toEqual(['OVH-ADMIN', 'PRJ-100.01']);
    expect(screen.el.textContent).toContain('Harbour Bridge');
    expect(pressed(screen, P.favourites)).toBe(true);
  });

  it('turns to the search when the user has no favourite', async () => {
    await standIn.signIn('SUPERVISOR');
    const { screen } = await open({ event: 'addCharge' });
    expect(pressed(screen, P.charges)).toBe(true);
    expect(requests.batches).toHaveLength(1);
    expect(screen.el.textContent).toContain('No matching records found');
  });

  it('shows server text once, as text: an ampersand stays one, a tag stays letters', async () => {
    // no charge of the stand-in's company is described with markup: the favourite is put in
    requests.instead['getRSData TMMTS_CHARGE_FAVE'] = {
      respCode: 0,
      rsData: [{ rowNo: 0, data: [{ DFLT_UDT02_ID: 'R&D' }, { CHARGE_DESC: 'Tom & <b>Jerry</b>' }] }],
    };
    const { screen } = await open({ event: 'addCharge' });
    const row = screen.el.querySelector<HTMLElement>('.chargeRow')!;
    expect(row.querySelector('.chargeRowTitle')!.textContent).toBe('R&D');
    expect(row.querySelector('.chargeRowDesc')!.textContent).toBe('Tom & <b>Jerry</b>');
    expect(row.querySelector('b')).toBeNull();
  });

  it("opens a line's account field on the search, the account option chosen and its text searched", async () => {
    const field = { udtNo: 1, getValue: () => '61' };
    const { screen } = await open({ event: 'editCharge', fld: field });
    expect(screen.down<Button>(P.favourites)!.isDisabled()).toBe(true);
    const [, query, read] = requests.batches[0]!;
    expect(query?.params.rsId).toBe('TC_UDT01_CHARGE_LKP');
    expect((query?.params.where as unknown[][])[0]?.[2]).toEqual({
      objectId: 'UDT01_ID',
      operator: '%like%',
      value: '61',
    });
    expect(read?.answer).toMatchObject({ respCode: 0 });
    // the company's accounts numbered with 61 in them, and only those
    const found = StoreManager.lookup('ChargeLookupStore')!
      .getRange()
      .map((r) => String(r.get('UDT01_ID')));
    expect(found).toContain('6100');
    expect(found.every((id) => id.includes('61'))).toBe(true);
    expect(screen.el.textContent).toContain('6100');
  });

  it('without any search permission says so, searches nothing and keeps the favourites', async () => {
    const { screen, controller } = await open(
      { event: 'editCharge' },
      { TQ_PROJECT_LOOKUP_FL: 'N', TQ_ACCOUNT_LOOKUP_FL: 'N', TQ_MO_LOOKUP_FL: 'N' },
    );
    expect(alerts).toEqual([
      'Looks like you’re not setup to search charge codes. Contact your company administrator for access.',
    ]);
    controller.onSearch();
    expect(requests.batches).toEqual([]);
    expect(screen.down(P.search)!.isDisabled()).toBe(true);
  });

  it('lists nothing and asks for more when a search matches more than a page', async () => {
    // the company's project charges are a few hundred
    const { screen, controller } = await open({
      event: 'editCharge',
      fld: { udtNo: 2, getValue: () => 'PRJ' },
    });
    expect(Number(requests.batches[0]![1]!.answer?.rowCount)).toBeGreaterThan(100);
    expect(StoreManager.lookup('ChargeLookupStore')!.getCount()).toBe(0);
    expect(screen.el.textContent).toContain(
      'The number of records is too large. Please enter additional data to see results.',
    );
    // Enter searches again, as the search buttons do; another key does not
    const keyup = (key: string, keyCode: number) =>
      controller.onSearchKeyup({ getValue: () => 'PRJ' } as never, { keyCode, key } as KeyboardEvent);
    keyup('J', 74);
    expect(requests.batches).toHaveLength(1);
    keyup('Enter', 13);
    await standIn.answered();
    expect(requests.batches).toHaveLength(2);
  });

  it("shows a favourite's Delete on a sideways swipe only, and says the day view cannot delete it yet", async () => {
    const { screen, header, controller } = await open({ event: 'addCharge' });
    const row = screen.el.querySelector<HTMLElement>('.chargeRow')!;
    const button = row.querySelector<HTMLElement>('.deleteFavLn')!;
    const record = favourites().getAt(0)!;
    controller.onListItemSwipe(null as never, 0, row, record, { direction: 'up' } as GestureEvent);
    expect(button.hidden).toBe(true);
    controller.onListItemSwipe(null as never, 0, row, record, { direction: 'left' } as GestureEvent);
    expect(button.hidden).toBe(false);
    controller.onChargeSelectedTap(null as never, 0, row, record, {
      target: button,
    } as unknown as GestureEvent);
    expect(alerts).toEqual(['Deleting a favorite is not available in this version of the app.']);
    expect(requests.batches).toHaveLength(1);
    // the favourite is still the employee's
    const held = await standIn.rows(APP, HEADER_RS, 'TMMTS_CHARGE_FAVE', `.${String(header.get('ROW_NO'))}`);
    expect(held.map((f) => f.values.CHARGE_CD)).toEqual(['OVH-ADMIN', 'PRJ-100.01']);
  });

  it('a tap beside a shown Delete only hides it; the next tap on a favourite chooses it', async () => {
    const { screen, controller } = await open({ event: 'addCharge' });
    const chosen = vi.spyOn(controller, 'timesheetChargeSelected').mockResolvedValue(undefined);
    const row = screen.el.querySelector<HTMLElement>('.chargeRow')!;
    const button = row.querySelector<HTMLElement>('.deleteFavLn')!;
    const record = favourites().getAt(0)!;
    controller.onListItemSwipe(null as never, 0, row, record, { direction: 'left' } as GestureEvent);
    expect(controller.handleHideDeleteFavLn({ target: document.body } as unknown as GestureEvent)).toBe(
      false,
    );
    expect(button.hidden).toBe(true);
    controller.onChargeSelectedTap(null as never, 0, row, record, { target: row } as unknown as GestureEvent);
    expect(chosen).toHaveBeenCalledTimes(1);
  });
});
