// The place editor against a scripted server: its load with the favourites, a favourite applied
// at once, a typed place applied with its put, Continue on Apply's warnings, and the abandon paths.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Model } from '../../../framework/data/Model';
import { StoreManager } from '../../../framework/data/StoreManager';
import { Component } from '../../../framework/ui/Component';
import { ComponentQuery } from '../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../framework/ui/Viewport';
import { VornaxMsgNew } from '../../../vornax/common/messagebox/VornaxMsgNew';
import { BaseViewController } from '../../../vornaxtq/controller/BaseViewController';
import type { ReplyElement } from '../../../vornaxtq/controller/transport';
import { recordAlerts } from '../../../testing/alerts';
import { fieldList, scriptedServer, type ScriptedRequest } from '../../../testing/replies';
import { registerManifestStores } from '../../../testing/stores';
import { ExpRptHdr } from '../../model/exp/ExpRptHdr';
import { ExpRptLocation } from '../../model/exp/ExpRptLocation';
import '../../model/ts/TimesheetError';
import '../common/errordetails/ErrorWarning';
import './ExpRptLocationDetails';
import { ExpRptLocationAddEdit } from './ExpRptLocationAddEdit';
import type { ExpRptLocationAddEditController } from './ExpRptLocationAddEditController';
import { LOCATION_ADD_EDIT_PARTS } from './locations/locationParts';

type Answer = (request: ScriptedRequest) => Record<string, unknown> | undefined;

let script: Answer[];
let server: ReturnType<typeof scriptedServer>;
let confirmAnswer: string;

const detailRow = {
  CAN_EDIT_FL: 'Y',
  OVERRIDE_CITY_NAME: '',
  LOCATION_DESC: '',
  LOCATION_TEXT: '',
  LOCATION_EMPL_ID: '1001',
};
const favourites = [
  { LOCATION_DESC: 'Boston office', LOCATION_ID: 'LOC-BOS', LOCATION_EMPL_ID: '1001' },
  { LOCATION_DESC: 'Denver office', LOCATION_ID: 'LOC-DEN', LOCATION_EMPL_ID: '1001' },
];
const appliedLocation = { LOCATION_DESC: 'Denver, Colorado, USA', OVERRIDE_CITY_NAME: 'Denver' };

beforeEach(() => {
  vi.useFakeTimers();
  registerManifestStores();
  script = [];
  server = scriptedServer((request) => {
    for (const answer of script) {
      const given = answer(request);
      if (given) return given;
    }
    const { kind, params } = request;
    if (kind === 'getRSData' && params.rsId === 'EP_EXPCOMMON_EMPL_LOC_LKP')
      return { respCode: 0, rsData: favourites.map((f, i) => ({ rowNo: i, data: fieldList(f) })) };
    if (kind === 'getRSData' && params.rsId === 'EP_EXPCOMMON_LOCATIONS_DETLS')
      return { respCode: 0, rsData: [{ rowNo: 0, data: fieldList(detailRow) }] };
    if (kind === 'getRSData')
      return { respCode: 0, rsData: [{ rowNo: -59999, status: ['new'], data: fieldList(appliedLocation) }] };
    return { respCode: 0 };
  });
  vi.spyOn(BaseViewController.prototype, 'doRequest').mockImplementation((payload: string) =>
    Promise.resolve(server.reply(payload) as unknown as ReplyElement[]),
  );
  recordAlerts();
  confirmAnswer = 'yes';
  vi.spyOn(VornaxMsgNew.getInstance(), 'confirm').mockImplementation(function (
    this: VornaxMsgNew,
    _title: unknown,
    _text: unknown,
    fn?: unknown,
  ) {
    if (typeof fn === 'function') (fn as (b: string) => void)(confirmAnswer);
    return this;
  });
  StoreManager.lookup('ExpRptHdrActiveStore')!.add(
    new ExpRptHdr({ ROW_NO: 4, EXP_RPT_MODIFY_FL: 'Y', CITY_REQUIRED_FL: 'Y', COUNTRY_REQUIRED_FL: 'Y' }),
  );
  new Viewport({ renderTo: document.body });
});

afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function openEditor(config: Record<string, unknown>) {
  const location = new ExpRptLocation({ ROW_NO: -59999, ROW_STATUS: ['N'], LOCATION_DESC: 'Add Location' });
  const screen = new ExpRptLocationAddEdit({ expRptLocationDetailsRec: location, ...config });
  Viewport.instance!.add(screen);
  const controller = screen.getController() as ExpRptLocationAddEditController;
  await controller.loading;
  const events: Array<[string, unknown[]]> = [];
  vi.spyOn(controller, 'fireEvent').mockImplementation((name: string, ...args: unknown[]) => {
    events.push([name, args]);
    return true;
  });
  const field = (name: keyof typeof LOCATION_ADD_EDIT_PARTS) =>
    ComponentQuery.first<Component & { setValue(v: unknown): unknown }>(
      LOCATION_ADD_EDIT_PARTS[name],
      screen,
    )!;
  return { screen, controller, location, events, field };
}

const batchKinds = (from: number) => server.sent.slice(from).map((r) => r.kind);
const putOf = (r: ScriptedRequest | undefined) => (r?.params.rsData as Array<{ data: object[] }>)[0]!;

describe('the location add and edit screen', () => {
  it('add mode reads the detail row and the favourites sorted, first hundred', async () => {
    await openEditor({ isAddNewFl: true, existsNewLineFl: false });
    expect(batchKinds(0)).toEqual([
      'openRS',
      'getRSMetadata',
      'queryRSData',
      'getRSData',
      'openRS',
      'queryRSData',
      'getRSData',
    ]);
    expect(server.sent[2]!.params).toMatchObject({ parentCtxTree: '.4.-59999' });
    expect(server.sent[5]!.params).toMatchObject({
      parentCtxTree: '.4.-59999.0',
      sort: [{ objectId: 'LOCATION_DESC', order: 'asc' }],
      lookupObjectId: 'LOCATION_ID',
    });
    expect(server.sent[6]!.params).toMatchObject({ rowRange: { start: 0, end: 100 } });
    expect(StoreManager.lookup('ExpRptFavoriteLocationLookup')!.getCount()).toBe(2);
  });

  it('a favourite is checked with its id alone, then applied without a put', async () => {
    const { controller } = await openEditor({ isAddNewFl: true, existsNewLineFl: false });
    const sentBefore = server.sent.length;
    const favourite = StoreManager.lookup('ExpRptFavoriteLocationLookup')!.getAt(1) as Model;
    controller.onFavoriteItemTap(null, 1, null, favourite);
    await vi.waitFor(() => expect(server.sent.length).toBe(sentBefore + 5));
    expect(batchKinds(sentBefore)).toEqual([
      'putRSData',
      'validateField',
      'getRSData',
      'runAction',
      'getRSData',
    ]);
    expect(putOf(server.sent[sentBefore]).data).toEqual([
      { LOCATION_ID: 'LOC-DEN' },
      { LOCATION_EMPL_ID: '1001' },
      { LOCATION_TEXT: '' },
      { FAVORITE_LOCATION: 'Denver office' },
    ]);
    expect(server.sent[sentBefore + 1]!.params).toMatchObject({ objectId: 'FAVORITE_LOCATION' });
    expect(server.sent[sentBefore + 3]!.params).toMatchObject({
      actionId: 'EP_EXPCOMMON_LOC_DETLS_OK',
      rowNo: 0,
    });
    expect(server.sent[sentBefore + 4]!.params).toMatchObject({
      parentRSId: 'EPMEXPRPT_HDR',
      rsId: 'EPMEXPRPT_LOCATIONS',
      rowRange: { start: -59999, end: -59998 },
    });
    await vi.waitFor(() => expect(ComponentQuery.first('exprptlocationdetails')).toBeTruthy());
  });

  it('a typed place is put with the form’s values before the action; edit mode hands the row back', async () => {
    const { controller, field, events } = await openEditor({ isAddNewFl: false });
    field('city').setValue('Denver');
    field('locationDesc').setValue('Client site');
    controller.onApplyLocation();
    await vi.waitFor(() => expect(events.map(([name]) => name)).toEqual(['applyExpRptLocationEdit']));
    const put = server.sent.find((r) => r.kind === 'putRSData');
    expect(putOf(put).data).toEqual([
      { OVERRIDE_CITY_NAME: 'Denver' },
      { OVERRIDE_COUNTRY_NAME: '' },
      { OVERRIDE_COUNTY_NAME: '' },
      { OVERRIDE_STATE_NAME: '' },
      { LOCATION_DESC: 'Client site' },
      { LOCATION_TEXT: '' },
    ]);
    const handed = events[0]![1][1] as Model;
    expect(handed.get('LOCATION_DESC')).toBe('Denver, Colorado, USA');
  });

  it('Continue on the warnings of Apply goes on with the row the same batch read', async () => {
    const { controller, screen, events } = await openEditor({ isAddNewFl: false });
    script.push((r) =>
      r.kind === 'runAction'
        ? { respCode: 2, messages: [{ msgId: 'W', msgText: 'No per-diem rate here', msgSeverity: 2 }] }
        : undefined,
    );
    controller.onApplyLocation();
    await vi.waitFor(() => expect(ComponentQuery.first('errorwarning')).toBeTruthy());
    expect(events).toEqual([]);
    screen.fireEvent('continueAfterWarning', ComponentQuery.first('errorwarning'));
    expect(events.map(([name]) => name)).toEqual(['applyExpRptLocationEdit']);
  });

  it('Back without changes leaves at once; a location Add made goes back to the list for deletion', async () => {
    const { controller, location, events } = await openEditor({ isAddNewFl: true, existsNewLineFl: false });
    controller.onExpRptLocationAddEditClose();
    expect(events).toEqual([['cancelExpRptLocationAddNew', [controller.getView(), location, false]]]);
  });

  it('Back with a typed value asks first', async () => {
    const { controller, field, events } = await openEditor({ isAddNewFl: false });
    field('locationDesc').setValue('Somewhere else');
    confirmAnswer = 'no';
    controller.onExpRptLocationAddEditClose();
    expect(events).toEqual([]);
    confirmAnswer = 'yes';
    controller.onExpRptLocationAddEditClose();
    expect(events.map(([name]) => name)).toEqual(['cancelExpRptLocationEdit']);
  });
});
