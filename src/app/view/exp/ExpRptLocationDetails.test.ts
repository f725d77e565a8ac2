// The location details against a scripted server: a date checked at once, Done with the favourite
// action and with warnings, Back after a refused Done, and the per-diem rates with their captions.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../framework/data/StoreManager';
import { Component } from '../../../framework/ui/Component';
import { ComponentQuery } from '../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../framework/ui/Viewport';
import { VornaxMsgNew } from '../../../vornax/common/messagebox/VornaxMsgNew';
import { BaseViewController } from '../../../vornaxtq/controller/BaseViewController';
import type { ReplyElement } from '../../../vornaxtq/controller/transport';
import { recordAlerts } from '../../../testing/alerts';
import { fieldList, refused, scriptedServer, type ScriptedRequest } from '../../../testing/replies';
import { registerManifestStores } from '../../../testing/stores';
import { ExpRptHdr } from '../../model/exp/ExpRptHdr';
import { ExpRptLocation } from '../../model/exp/ExpRptLocation';
import '../../model/ts/TimesheetError';
import { ExpRptLocationDetails } from './ExpRptLocationDetails';
import type { ExpRptLocationDetailsController } from './ExpRptLocationDetailsController';
import { LOCATION_DETAILS_PARTS } from './locations/locationParts';

type Answer = (request: ScriptedRequest) => Record<string, unknown> | undefined;

let script: Answer[];
let server: ReturnType<typeof scriptedServer>;
let alerts: string[];
let infos: string[];
let confirmAnswer: string;

const serverRow = {
  LOCATION_ID: 'LOC-DEN',
  LOCATION_DESC: 'Denver',
  START_DT: '2031-03-04T00:00:00',
  END_DT: '2031-03-06T00:00:00',
};

beforeEach(() => {
  vi.useFakeTimers();
  registerManifestStores();
  script = [];
  server = scriptedServer((request) => {
    for (const answer of script) {
      const given = answer(request);
      if (given) return given;
    }
    if (request.kind === 'getRSData')
      return { respCode: 0, rsData: [{ rowNo: 2, data: fieldList(serverRow) }] };
    return { respCode: 0 };
  });
  vi.spyOn(BaseViewController.prototype, 'doRequest').mockImplementation((payload: string) =>
    Promise.resolve(server.reply(payload) as unknown as ReplyElement[]),
  );
  alerts = recordAlerts();
  infos = [];
  vi.spyOn(VornaxMsgNew.getInstance(), 'info').mockImplementation(function (
    this: VornaxMsgNew,
    _title: unknown,
    text: unknown,
    fn?: unknown,
  ) {
    infos.push(String(text));
    if (typeof fn === 'function') (fn as () => void)();
    return this;
  });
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
    new ExpRptHdr({
      ROW_NO: 4,
      EXP_RPT_MODIFY_FL: 'Y',
      PER_DIEM_SCHEDULE_CD: 'GSA',
      COUNTRY_REQUIRED_FL: 'Y',
    }),
  );
  new Viewport({ renderTo: document.body });
});

afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const held = () =>
  new ExpRptLocation({
    ROW_NO: 2,
    ROW_STATUS: [],
    LOCATION_ID: 'LOC-DEN',
    LOCATION_DESC: 'Denver',
    LOCATION_TEXT: 'Site',
    START_DT: new Date(2031, 2, 3),
    END_DT: new Date(2031, 2, 6),
    CAN_EDIT_FL: 'Y',
    FREQUENT_LOCATION: 'N',
  });

async function openDetails(location = held(), config: Record<string, unknown> = {}) {
  const screen = new ExpRptLocationDetails({ expRptLocationDetailsRec: location, ...config });
  Viewport.instance!.add(screen);
  const controller = screen.getController() as ExpRptLocationDetailsController;
  await vi.advanceTimersByTimeAsync(600);
  const part = <T extends Component>(name: keyof typeof LOCATION_DETAILS_PARTS) =>
    ComponentQuery.first<T>(LOCATION_DETAILS_PARTS[name], screen)!;
  const closed: boolean[] = [];
  vi.spyOn(controller, 'fireEvent').mockImplementation((name: string, ...args: unknown[]) => {
    if (name === 'doneOrCancelExpRptLocationDetails') closed.push(args[0] as boolean);
    return true;
  });
  return { screen, controller, part, location, closed };
}

type ValueField = Component & { setValue(v: unknown): unknown; getValue(): unknown };
type Toggle = Component & { setValue(on: unknown): unknown };
const putOf = (r: ScriptedRequest | undefined) => (r?.params.rsData as Array<{ data: object[] }>)[0]!;

describe('the location details', () => {
  it('a date change is put and checked at once, and the server’s dates come back on the screen', async () => {
    const { part } = await openDetails();
    part<ValueField>('startDt').setValue(new Date(2031, 2, 2));
    await vi.waitFor(() => expect(server.sent).toHaveLength(3));
    expect(server.sent.map((r) => r.kind)).toEqual(['putRSData', 'validateField', 'getRSData']);
    expect(putOf(server.sent[0]).data).toEqual([
      { LOCATION_ID: 'LOC-DEN' },
      { LOCATION_TEXT: 'Site' },
      { START_DT: '2031-03-02 00:00:00' },
      { END_DT: '2031-03-06 00:00:00' },
    ]);
    expect(server.sent[1]!.params).toMatchObject({ objectId: 'START_DT', rowNo: 2, parentCtxTree: '.4' });
    await vi.waitFor(() => expect((part<ValueField>('startDt').getValue() as Date).getDate()).toBe(4));
  });

  it('an end date picked into an empty field at once after opening is put and checked', async () => {
    const location = held();
    location.set('END_DT', null);
    const screen = new ExpRptLocationDetails({ expRptLocationDetailsRec: location });
    Viewport.instance!.add(screen);
    ComponentQuery.first<ValueField>(LOCATION_DETAILS_PARTS.endDt, screen)!.setValue(new Date(2031, 2, 9));
    await vi.waitFor(() =>
      expect(server.sent.map((r) => r.kind)).toEqual(['putRSData', 'validateField', 'getRSData']),
    );
    expect(server.sent[1]!.params).toMatchObject({ objectId: 'END_DT' });
  });

  it('opening the screen sends nothing', async () => {
    await openDetails();
    expect(server.sent).toEqual([]);
  });

  it('Done checks the row, then adds the location to the favourites, and hands the saved row back', async () => {
    const { controller, part, location, closed } = await openDetails();
    part<Toggle>('favorite').setValue(1);
    controller.onDoneExpRptLocDtl();
    await vi.waitFor(() => expect(closed).toEqual([true]));
    expect(server.sent.map((r) => r.kind)).toEqual(['putRSData', 'validateRow', 'runAction']);
    expect(server.sent[2]!.params).toMatchObject({ actionId: 'EP_EXPCOMMON_LOC_ADD_TO_FAV', rowNo: 2 });
    expect(location.get('FREQUENT_LOCATION')).toBe('Y');
    expect(location.get('ROW_STATUS')).toEqual(['M']);
  });

  it('Done with warnings alone shows every one of them and goes on once they are seen', async () => {
    const { controller, closed } = await openDetails();
    script.push((r) =>
      r.kind === 'validateRow'
        ? {
            respCode: 2,
            messages: [
              { msgId: 'A', msgText: 'Dates overlap', msgSeverity: 2 },
              { msgId: 'B', msgText: 'Past the report end', msgSeverity: 2 },
            ],
          }
        : undefined,
    );
    controller.onDoneExpRptLocDtl();
    await vi.waitFor(() => expect(closed).toEqual([true]));
    expect(infos).toEqual(['Dates overlap<br>Past the report end']);
  });

  it('Back after a refused Done puts the earlier values back; a refused put back keeps the screen', async () => {
    const { controller, part, closed } = await openDetails();
    part<ValueField>('comments').setValue('Moved to the annex');
    script.push((r) => (r.kind === 'validateRow' ? refused('End before start') : undefined));
    controller.onDoneExpRptLocDtl();
    await vi.waitFor(() => expect(alerts).toEqual(['End before start']));
    script.length = 0;
    script.push((r) => (r.kind === 'putRSData' ? refused('Session busy') : undefined));
    controller.onExpRptLocationDetailsClose();
    await vi.waitFor(() => expect(alerts).toEqual(['End before start', 'Session busy']));
    expect(closed).toEqual([]);
    expect(putOf(server.sent.at(-1)).data).toContainEqual({ LOCATION_TEXT: 'Site' });
    script.length = 0;
    controller.onExpRptLocationDetailsClose();
    await vi.waitFor(() => expect(closed).toEqual([false]));
  });

  it('Back with only the favourite switch changed asks first', async () => {
    const { controller, part, closed } = await openDetails();
    part<Toggle>('favorite').setValue(1);
    confirmAnswer = 'no';
    controller.onExpRptLocationDetailsClose();
    expect(closed).toEqual([]);
    confirmAnswer = 'yes';
    controller.onExpRptLocationDetailsClose();
    expect(closed).toEqual([false]);
    expect(server.sent).toEqual([]);
  });

  it('Done without a start date says so and sends nothing', async () => {
    const { controller } = await openDetails(new ExpRptLocation({ ROW_NO: 2, CAN_EDIT_FL: 'Y' }));
    controller.onDoneExpRptLocDtl();
    expect(alerts).toEqual(['Start Date Required']);
    expect(server.sent).toEqual([]);
  });

  it('Per Diem Rates reads the rates under the location and puts the captions on each row', async () => {
    const { controller } = await openDetails();
    script.push((r) =>
      r.kind === 'openRS'
        ? { respCode: 0, metaData: { formLabels: [{ LODGING_AMT: 'Lodging' }, { DINNER_AMT: 'Dinner' }] } }
        : r.kind === 'getRSData'
          ? { respCode: 0, rsData: [{ rowNo: 0, data: fieldList({ LODGING_AMT: 219, DINNER_AMT: 33 }) }] }
          : undefined,
    );
    controller.onPerDiemRatesClick();
    await vi.waitFor(() => expect(StoreManager.lookup('ExpRptPerDiemRatesStore')!.getCount()).toBe(1));
    expect(server.sent[0]!.params).toMatchObject({
      parentRSId: 'EPMEXPRPT_LOCATIONS',
      rsId: 'EPMEXPRPT_PER_DIEM_RATES',
    });
    expect(server.sent[1]!.params).toMatchObject({ parentCtxTree: '.4.2' });
    const rate = StoreManager.lookup('ExpRptPerDiemRatesStore')!.first()!;
    expect([
      rate.get('LODGING_AMT'),
      rate.column('LODGING_AMT_LABEL'),
      rate.column('DINNER_AMT_LABEL'),
    ]).toEqual([219, 'Lodging', 'Dinner']);
  });

  it('a refused rates query opens nothing', async () => {
    const { controller } = await openDetails();
    script.push((r) => (r.kind === 'queryRSData' ? refused('No schedule') : undefined));
    controller.onPerDiemRatesClick();
    await vi.waitFor(() => expect(alerts).toEqual(['No schedule']));
    expect(ComponentQuery.first('exprptperdiemratesdetails')).toBeFalsy();
  });
});
