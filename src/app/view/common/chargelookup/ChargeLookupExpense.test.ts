// The charge lookup in expense use, the server scripted: every request goes to the report
// application, an option change sends the new charge type with the charge cleared, and a chosen
// charge checked by the server opens the default charge editor.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import type { SelectField } from '../../../../framework/ui/SelectField';
import type { TextField } from '../../../../framework/ui/Field';
import { Viewport } from '../../../../framework/ui/Viewport';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import * as featureScreens from '../../../../vornaxtq/controller/featureScreens';
import { ExpRptHdr } from '../../../model/exp/ExpRptHdr';
import { ExpRptChargeAllocation } from '../../../model/exp/ExpRptChargeAllocation';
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
let opened: { className: string; config: Record<string, unknown> }[];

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
  opened = [];
  vi.spyOn(featureScreens, 'withFeatureScreen').mockImplementation((screen, _use, _reuse, config) => {
    opened.push({ className: screen.className, config: config ?? {} });
  });
  new Viewport({ renderTo: document.body });
});

afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

const kinds = (batch: Request[] | undefined) => (batch ?? []).map((r) => Object.keys(r)[0]);
const params = (batch: Request[] | undefined, i: number) => Object.values(batch![i]!)[0]!;

function open(event: string, sub = false) {
  const header = new ExpRptHdr({
    ROW_NO: 2,
    IS_SUBCONTRACTOR_FL: sub ? 'Y' : 'N',
    EXP_CLASS_TQ_PROJECT_LOOKUP_FL: 'Y',
    EXP_CLASS_TQ_ACCOUNT_LOOKUP_FL: 'Y',
  });
  const allocation = new ExpRptChargeAllocation({
    ROW_NO: -59999,
    ROW_STATUS: ['N'],
    S_UDT_TYPE_CD: 'UDT02',
  });
  const parent = new Component();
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
  return { screen, allocation, controller: screen.getController() as unknown as ChargeLookupController };
}

describe('the charge lookup for a report default charge', () => {
  it('reads the expense favourites of the charge type under the report', async () => {
    open('addCharge');
    await settle();
    expect(params(batches[0], 0)).toMatchObject({
      appId: 'EPMEXPRPT',
      parentRSId: 'EPMEXPRPT_HDR',
      rsId: 'EPMEXPRPT_CHARGE_FAVE',
    });
    expect(params(batches[0], 1)).toMatchObject({
      parentCtxTree: '.2',
      where: [[{ objectId: 'DFLT_UDT02_ID', operator: 'is not null' }]],
    });
  });

  it('a change to an account option sends the charge type with the charge cleared before searching', async () => {
    const { screen, allocation, controller } = open('editCharge');
    await settle();
    batches = [];
    allocation.set('UDT_DISPLAY', 'PRJ-1');
    screen.down<SelectField>(P.filterBy)!.setValue('acctId');
    await settle();
    expect(kinds(batches[0])).toEqual(['putRSData']);
    expect(params(batches[0], 0)).toMatchObject({
      parentRSId: 'EPMEXPRPT_HDR',
      rsId: 'EPMEXPRPT_CHARGEALLOCATIONS',
      parentCtxTree: '.2',
    });
    expect(allocation.get('S_UDT_TYPE_CD')).toBe('UDT01');
    expect(allocation.get('UDT_DISPLAY')).toBe('');
    expect(controller.changedChargeType).toBe(true);
    screen.down<TextField>(P.filterValue)!.setValue('61');
    controller.onSearch();
    await settle();
    expect(params(batches[1], 0)).toMatchObject({
      rsId: 'TC_CHARGE_LKP_OVERALL',
      parentRSId: 'EPMEXPRPT_CHARGEALLOCATIONS',
      lookupObjectId: 'UDT_DISPLAY',
    });
    expect(params(batches[1], 1)).toMatchObject({ parentCtxTree: '.2.-59999' });
  });

  it('a chosen charge is checked by the server and opens the editor of the new default charge', async () => {
    const { controller } = open('addCharge');
    await settle();
    batches = [];
    answer = (kind) =>
      kind === 'getRSData'
        ? { respCode: 0, rsData: [{ rowNo: -59999, data: [{ CHARGE_DESCRIPTION: 'Bridge (server)' }] }] }
        : { respCode: 0 };
    const row = new ExpRptChargeAllocation();
    row.copyServerValues([
      { UDT_ID: 'PRJ-1' },
      { UDT02_ID: 'PRJ-1' },
      { UDT_DISPLAY: 'PRJ-1' },
      { CHARGE_CD: 'PRJ-1' },
    ]);
    controller.isFave = false;
    await controller.expenseChargeSelected(row);
    expect(kinds(batches[0])).toEqual(['putRSData', 'validateField', 'getRSData']);
    expect(params(batches[0], 1)).toMatchObject({ objectId: 'UDT_DISPLAY', rowNo: -59999 });
    expect(opened.map((o) => o.className)).toEqual(['Halvex.view.exp.exprptcharge.ExpRptDefaultCharge']);
    expect((opened[0]!.config.chargeRec as ExpRptChargeAllocation).get('CHARGE_DESCRIPTION')).toBe(
      'Bridge (server)',
    );
  });

  it('a refused charge keeps the lookup open and names the refusal', async () => {
    const { controller } = open('addCharge');
    await settle();
    answer = (kind) =>
      kind === 'validateField'
        ? {
            respCode: 3,
            messages: [
              {
                msgId: 'EP_CHARGE_CLOSED',
                msgText: 'Project PRJ-900.99 is closed to new charges.',
                msgSeverity: 3,
              },
            ],
          }
        : { respCode: 0 };
    await controller.expenseChargeSelected(new ExpRptChargeAllocation({ CHARGE_CD: 'PRJ-900.99' }));
    expect(alerts).toEqual(['Project PRJ-900.99 is closed to new charges.']);
    expect(opened).toEqual([]);
  });
});
