// The charge lookup in expense use against the stand-in, as the employee, on a default charge Add
// made on the draft the inbox asks to submit: the favourites (none until one is made) and the
// search go to the report application, an option change sends the new charge type with the
// charge cleared, and a chosen charge checked by the server opens the default charge editor; a
// closed project is refused.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Button } from '../../../../framework/ui/Button';
import { Component } from '../../../../framework/ui/Component';
import type { SelectField } from '../../../../framework/ui/SelectField';
import type { TextField } from '../../../../framework/ui/Field';
import { Viewport } from '../../../../framework/ui/Viewport';
import { answerAt, rowsOf } from '../../../../vornaxtq/controller/answers';
import * as featureScreens from '../../../../vornaxtq/controller/featureScreens';
import { CLOSED_PROJECT } from '../../../../../gateway/seed/charges';
import { TO_SUBMIT } from '../../../../../gateway/seed/expense/index';
import type { ExpRptHdr } from '../../../model/exp/ExpRptHdr';
import { ExpRptChargeAllocation } from '../../../model/exp/ExpRptChargeAllocation';
import { takeServerRow } from '../../../model/takeServerRow';
import { chargeFavouriteBatch, newChargeBatch } from '../../exp/exprptcharge/defaultChargeBatches';
import { CHILD_STORES } from '../../exp/overallStores';
import { ChargeLookup } from './ChargeLookup';
import type { ChargeLookupController } from './ChargeLookupController';
import { CHARGE_LOOKUP_PARTS as P } from './chargeLookupParts';
import { registerManifestStores } from '../../../../testing/stores';
import { recordAlerts } from '../../../../testing/alerts';
import { screenRequests } from '../../../../testing/screenTraffic';
import { openedReport } from '../../../../testing/seededReports';
import { standInForScreens } from '../../../../testing/standInHarness';

const standIn = standInForScreens({ signedInAs: 'EMPLOYEE' });
const requests = screenRequests();
let alerts: string[];
let opened: { className: string; config: Record<string, unknown> }[];
let header: ExpRptHdr;
/** The default charge Add made in the session: the stand-in's new row, a project by default. */
let allocation: ExpRptChargeAllocation;

// The order matters: headerRowNo reads the header, so the report has to be opened before the batch
// for the new charge can be built, and allocation is filled only from that batch's answer.
beforeEach(async () => {
  registerManifestStores();
  alerts = recordAlerts();
  opened = [];
  // The editor is not loaded here. The mock notes which screen was asked for and with what config,
  // an absent one becoming an empty object, so a test can tell an opened editor from a refusal by
  // looking at this list.
  vi.spyOn(featureScreens, 'withFeatureScreen').mockImplementation((screen, _use, _reuse, config) => {
    opened.push({ className: screen.className, config: config ?? {} });
  });
  new Viewport({ renderTo: document.body });
  header = await openedReport(standIn, TO_SUBMIT, 'D');
  // The new row gets the number -59999, which later contexts and row ranges repeat. Its values
  // come from the third answer of the batch, and a missing row stops the setup here instead of
  // failing later in a test.
  const [row] = rowsOf(answerAt(await standIn.batch(newChargeBatch(headerRowNo(), -59999)), 2));
  if (!row) throw new Error('the draft takes no new default charge');
  allocation = takeServerRow(new ExpRptChargeAllocation(), row);
});

afterEach(() => {
  // Live components are destroyed while their stores still exist, then the stores are emptied, and
  // last the real withFeatureScreen is put back for the next test.
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

/**
 * A function and not a constant, because header has no value until beforeEach has run.
 */
const headerRowNo = (): number => Number(header.get('ROW_NO'));
/**
 * A batch that was never sent counts as an empty list, so the comparison fails with a readable
 * difference and not with a thrown error.
 */
const kinds = (batch: readonly { kind: string }[] | undefined) => (batch ?? []).map((r) => r.kind);
const params = (batch: number, i: number) => requests.batches[batch]![i]!.params;
const found = () => StoreManager.lookup('ChargeLookupStore')!;

/** The new default charge as the stand-in now holds it in the session. */
async function heldCharge(): Promise<Record<string, unknown>> {
  // The range ends one above the row wanted: -59999 + 1 = -59998, which asks for the new charge
  // alone.
  const held = await standIn.rows(
    'EPMEXPRPT',
    'EPMEXPRPT_HDR',
    'EPMEXPRPT_CHARGEALLOCATIONS',
    `.${headerRowNo()}`,
    { start: -59999, end: -59998 },
  );
  return held[0]!.values;
}

/**
 * The screen is given the shared allocation record itself, so a test can watch on that variable
 * what the lookup changes.
 */
async function open(event: string) {
  const parent = new Component();
  // A bare component plays the default charge list: it says yes to that one xtype and no to
  // others.
  parent.isXType = (xtype: string) => xtype === 'exprptdefaultchargelist';
  const screen = new ChargeLookup({
    event,
    headerRec: header,
    lineRecord: allocation,
    udt01Label: 'Account',
    udt02Label: 'Project',
    chargeLookupSourceType: 'EXP',
    expRptDefaultChargeFl: 'Y',
    selectedChargeType: 'UDT02',
    parentView: parent,
  });
  Viewport.instance?.add(screen);
  // Opening already sends a batch, so the tests may look at the requests and the pressed tab only
  // once it is answered.
  await standIn.answered();
  return { screen, controller: screen.getController() as unknown as ChargeLookupController };
}

/** A search of the expense charges by the typed text under the option shown. */
async function search(screen: ChargeLookup, controller: ChargeLookupController, typed: string) {
  // The text goes in first because onSearch takes no argument. The wait afterwards lets the store
  // that found() returns be filled before a test reads it.
  screen.down<TextField>(P.filterValue)!.setValue(typed);
  controller.onSearch();
  await standIn.answered();
}

describe('the charge lookup for a report default charge', () => {
  it('opens on the search when the employee has no expense favourite, and puts nothing', async () => {
    const { screen } = await open('addCharge');
    expect(kinds(requests.batches[0])).toEqual(['openRS', 'queryRSData', 'getRSData']);
    // the option the lookup opens on is no change of charge type
    expect(requests.batches).toHaveLength(1);
    expect(screen.down<Button>(P.charges)!.isPressed()).toBe(true);
    expect(screen.el.textContent).toContain('No matching records found');
  });

  it("reads the employee's project favourites under the report and lists them", async () => {
    // the report's first default charge made a favourite, as its editor's switch does
    const first = StoreManager.lookup(CHILD_STORES.charges)!.getAt(0)!;
    const project = first.get('UDT02_ID');
    const made = await standIn.batch(
      chargeFavouriteBatch(headerRowNo(), { rowNo: first.get('ROW_NO'), status: ['updated'], data: [] }),
    );
    // The lookup reads the favourites while it opens, so the new one must be accepted before that
    // point.
    expect(answerAt(made, 1)).toMatchObject({ respCode: 0 });
    const { screen } = await open('addCharge');
    // One batch is the screen's own. What the test sent through standIn.batch is not recorded
    // here.
    expect(requests.batches).toHaveLength(1);
    expect(params(0, 0)).toMatchObject({
      appId: 'EPMEXPRPT',
      parentRSId: 'EPMEXPRPT_HDR',
      rsId: 'EPMEXPRPT_CHARGE_FAVE',
    });
    expect(params(0, 1)).toMatchObject({
      parentCtxTree: `.${headerRowNo()}`,
      where: [[{ objectId: 'DFLT_UDT02_ID', operator: 'is not null' }]],
    });
    const favourites = StoreManager.lookup('ChargeFavoriteStore')!.getRange();
    expect(favourites.map((f) => f.get('DFLT_UDT02_ID'))).toEqual([project]);
    expect(screen.down<Button>(P.favourites)!.isPressed()).toBe(true);
    expect(screen.el.textContent).toContain(String(project));
  });

  it('a change to an account option sends the charge type with the charge cleared before searching', async () => {
    const { screen, controller } = await open('editCharge');
    // Emptying the array in place drops the opening batch, so below index 0 is the put and index 1
    // the search.
    requests.batches.length = 0;
    // A known charge is set first, so that the empty UDT_DISPLAY expected further down shows a
    // real clearing.
    allocation.set('UDT_DISPLAY', 'PRJ-1');
    screen.down<SelectField>(P.filterBy)!.setValue('acctId');
    await standIn.answered();
    expect(kinds(requests.batches[0])).toEqual(['putRSData']);
    expect(params(0, 0)).toMatchObject({
      parentRSId: 'EPMEXPRPT_HDR',
      rsId: 'EPMEXPRPT_CHARGEALLOCATIONS',
      parentCtxTree: `.${headerRowNo()}`,
    });
    expect(requests.batches[0]![0]!.answer).toMatchObject({ respCode: 0 });
    expect(allocation.get('S_UDT_TYPE_CD')).toBe('UDT01');
    expect(allocation.get('UDT_DISPLAY')).toBe('');
    expect(controller.changedChargeType).toBe(true);
    expect(await heldCharge()).toMatchObject({ S_UDT_TYPE_CD: 'UDT01', UDT_DISPLAY: '' });
    await search(screen, controller, '61');
    expect(params(1, 0)).toMatchObject({
      rsId: 'TC_CHARGE_LKP_OVERALL',
      parentRSId: 'EPMEXPRPT_CHARGEALLOCATIONS',
      lookupObjectId: 'UDT_DISPLAY',
    });
    // The search runs below the charge and not just below the report: with a report row of 2 the
    // context would be .2.-59999.
    expect(params(1, 1)).toMatchObject({ parentCtxTree: `.${headerRowNo()}.-59999` });
    // the company's accounts whose number has 61 in it
    const accounts = found()
      .getRange()
      .map((r) => String(r.get('UDT01_ID')));
    // every() is true for an empty list, so the length has to be checked as well.
    expect(accounts.length).toBeGreaterThan(0);
    expect(accounts.every((id) => id.includes('61'))).toBe(true);
  });

  it('a chosen charge is checked by the server and opens the editor of the new default charge', async () => {
    const { screen, controller } = await open('addCharge');
    await search(screen, controller, 'PRJ-100.01');
    const row = found()
      .getRange()
      .find((r) => r.get('UDT02_ID') === 'PRJ-100.01')!;
    requests.batches.length = 0;
    // a share typed on the phone and never sent: the check sends no share, the row read back wins
    allocation.set('ALLOCATION_PCT_DISPLAY', '55.00');
    // Marks the row as coming from the search and not from the favourites.
    controller.isFave = false;
    await controller.expenseChargeSelected(row);
    expect(kinds(requests.batches[0])).toEqual(['putRSData', 'validateField', 'getRSData']);
    expect(params(0, 1)).toMatchObject({ objectId: 'UDT_DISPLAY', rowNo: -59999 });
    expect(opened.map((o) => o.className)).toEqual(['Halvex.view.exp.exprptcharge.ExpRptDefaultCharge']);
    // the description is the server's, read back with the row
    const described = row.get('CHARGE_DESC');
    expect(described).toBeTruthy();
    expect((opened[0]!.config.chargeRec as ExpRptChargeAllocation).get('CHARGE_DESCRIPTION')).toBe(described);
    const held = await heldCharge();
    expect(held).toMatchObject({ UDT02_ID: 'PRJ-100.01', CHARGE_DESCRIPTION: described });
    // The typed 55.00 must be gone from both sides: the session never got it, and the record now
    // has the session's share.
    expect(held.ALLOCATION_PCT_DISPLAY).not.toBe('55.00');
    expect(allocation.get('ALLOCATION_PCT_DISPLAY')).toBe(held.ALLOCATION_PCT_DISPLAY);
  });

  it('a closed project keeps the lookup open and names the refusal', async () => {
    const { screen, controller } = await open('addCharge');
    await search(screen, controller, CLOSED_PROJECT);
    const closed = found()
      .getRange()
      .find((r) => r.get('CHARGE_CD') === CLOSED_PROJECT)!;
    await controller.expenseChargeSelected(closed);
    // Exact lists on both lines: one alert and no second one, and no editor asked for.
    expect(alerts).toEqual([`Project ${CLOSED_PROJECT} is closed to new charges.`]);
    expect(opened).toEqual([]);
  });
});
