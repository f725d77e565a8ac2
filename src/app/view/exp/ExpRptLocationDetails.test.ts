// The location details against the stand-in, on the Denver location of the draft the employee's
// inbox asks to submit: a date checked at once, Done with the favourite action and with warnings
// (put in on the way), Back after a refused Done, and the per-diem rates with their captions.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../framework/data/StoreManager';
import { addDays } from '../../../framework/core/dates';
import { Component } from '../../../framework/ui/Component';
import { ComponentQuery } from '../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../framework/ui/Viewport';
import { VornaxMsgNew } from '../../../vornax/common/messagebox/VornaxMsgNew';
import { recordAlerts, answerConfirms } from '../../../testing/alerts';
import { answerAt, rowsOf } from '../../../vornaxtq/controller/answers';
import { refused } from '../../../testing/replies';
import { screenRequests, type SentRequest } from '../../../testing/screenTraffic';
import { openedReport } from '../../../testing/seededReports';
import { standInForScreens } from '../../../testing/standInHarness';
import { registerManifestStores } from '../../../testing/stores';
import { TO_SUBMIT } from '../../../../gateway/seed/expense/index';
import { PLACES } from '../../../../gateway/seed/expense/catalogue';
import { convertDateToRequestFormat } from '../../common/CommonRows';
import { ExpRptLocation } from '../../model/exp/ExpRptLocation';
import '../../model/ts/TimesheetError';
import { ExpRptLocationDetails } from './ExpRptLocationDetails';
import type { ExpRptLocationDetailsController } from './ExpRptLocationDetailsController';
import { CHILD_STORES } from './overallStores';
import { LOCATION_DETAILS_PARTS } from './locations/locationParts';
import { locationContext, placeLoadBatch } from './locations/locationBatches';

const standIn = standInForScreens({ signedInAs: 'EMPLOYEE' });
const requests = screenRequests();
let alerts: string[];
let infos: string[];
/**
 * Read afresh each time a confirm opens, so a test can refuse the first question and accept the
 * next.
 */
let confirmAnswer: string;
let headerRowNo: number;
/** The trip's one location as the report screen read it. */
let held: ExpRptLocation;

// The stores must be registered before the report is opened, because opening it fills them and
// `held` is then taken from the locations store. The tests therefore work on the store's own
// record, not on a copy.
beforeEach(async () => {
  registerManifestStores();
  const header = await openedReport(standIn, TO_SUBMIT, 'D');
  headerRowNo = Number(header.get('ROW_NO'));
  held = StoreManager.lookup(CHILD_STORES.locations)!.first() as ExpRptLocation;
  alerts = recordAlerts();
  infos = [];
  // The info message is replaced by one that notes its text and calls its callback at once, as if
  // the user had closed it. Done waits for that callback when there are warnings, so without the
  // call it would never finish.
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
  answerConfirms(() => confirmAnswer);
  // The details screen is added to `Viewport.instance`, so a viewport has to exist before any test
  // opens one.
  new Viewport({ renderTo: document.body });
});

// Components live on between tests unless destroyed; they go first, while the stores they may
// still use are there. Restoring the mocks last also brings back the real message box.
afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

async function openDetails(location = held, config: Record<string, unknown> = {}) {
  const screen = new ExpRptLocationDetails({ expRptLocationDetailsRec: location, ...config });
  Viewport.instance!.add(screen);
  const controller = screen.getController() as ExpRptLocationDetailsController;
  await standIn.answered();
  const part = <T extends Component>(name: keyof typeof LOCATION_DETAILS_PARTS) =>
    ComponentQuery.first<T>(LOCATION_DETAILS_PARTS[name], screen)!;
  // Gathers the flag of each closing event: true after Done, false after Back. The mock swallows
  // every event of the controller, so nothing reacts to the closing and the test can go on using
  // the same screen.
  const closed: boolean[] = [];
  vi.spyOn(controller, 'fireEvent').mockImplementation((name: string, ...args: unknown[]) => {
    if (name === 'doneOrCancelExpRptLocationDetails') closed.push(args[0] as boolean);
    return true;
  });
  return { screen, controller, part, location, closed };
}

type ValueField = Component & { setValue(v: unknown): unknown; getValue(): unknown };
type Toggle = Component & { setValue(on: unknown): unknown };
/**
 * A put carries its rows in `rsData`; the screen sends one location at a time, so the first row is
 * the one to look at.
 */
const putOf = (r: SentRequest | undefined) => (r?.params.rsData as Array<{ data: object[] }>)[0]!;
const kinds = () => requests.sent.map((r) => r.kind);
/**
 * Functions rather than constants, since `held` is set anew before each test and its dates must be
 * read when asked for.
 */
const start = () => held.get('START_DT') as Date;
const end = () => held.get('END_DT') as Date;

/** The employee's favourite locations as the stand-in keeps them, read as the place editor reads them. */
async function favouritePlaces(): Promise<unknown[]> {
  const context = locationContext(headerRowNo, held.get('ROW_NO'));
  // The favourites are the answer at index 6 of the place editor's batch. Each row's data is a
  // list of one-column objects, hence the search for the one with `LOCATION_ID`.
  const answers = await standIn.batch(placeLoadBatch(context, true));
  return rowsOf(answerAt(answers, 6)).flatMap((r) =>
    (r.data ?? []).filter((f) => 'LOCATION_ID' in f).map((f) => f.LOCATION_ID),
  );
}

describe('the location details', () => {
  it('a date change is put and checked at once, and the row read back comes on the screen', async () => {
    // Three different days are in play: the record has the start date, the user enters one day
    // earlier and the server answers one day later. Only taking over the row read back can put the
    // last of these on the screen.
    const { part } = await openDetails();
    // the server moving a date it was sent is not something the stand-in does: its row is put in
    const moved = addDays(start(), 1);
    // The request format has a space between date and time, while the row read back is given with
    // a T there.
    const answered = `${convertDateToRequestFormat(moved).replace(' ', 'T')}`;
    requests.instead['getRSData EPMEXPRPT_LOCATIONS'] = {
      respCode: 0,
      rsData: [{ rowNo: held.get('ROW_NO'), data: [{ START_DT: answered }, { END_DT: end() }] }],
    };
    // Setting the field fires its change event, which leads through `onChangeValue` to the date
    // check without any press of Done.
    part<ValueField>('startDt').setValue(addDays(start(), -1));
    await standIn.answered();
    // One change sends the put, the check and the read back, in this order, since the check works
    // on the values just put.
    expect(kinds()).toEqual(['putRSData', 'validateField', 'getRSData']);
    // The end date was not touched but goes along because it has a value; an empty one would be
    // left out.
    expect(putOf(requests.sent[0]).data).toEqual([
      { LOCATION_ID: PLACES.denver.id },
      { LOCATION_TEXT: '' },
      { START_DT: convertDateToRequestFormat(addDays(start(), -1)) },
      { END_DT: convertDateToRequestFormat(end()) },
    ]);
    // The check names the changed field and the location's row, and the context path leads to the
    // header the row lies under.
    expect(requests.sent[1]!.params).toMatchObject({
      objectId: 'START_DT',
      rowNo: held.get('ROW_NO'),
      parentCtxTree: `.${headerRowNo}`,
    });
    expect((part<ValueField>('startDt').getValue() as Date).getDate()).toBe(moved.getDate());
  });

  it('an end date picked into an empty field at once after opening is put and checked', async () => {
    // With the end date empty, the picked value is a true change from nothing to a date.
    held.set('END_DT', null);
    const screen = new ExpRptLocationDetails({ expRptLocationDetailsRec: held });
    Viewport.instance!.add(screen);
    ComponentQuery.first<ValueField>(LOCATION_DETAILS_PARTS.endDt, screen)!.setValue(addDays(start(), 2));
    await standIn.answered();
    expect(kinds()).toEqual(['putRSData', 'validateField', 'getRSData']);
    expect(requests.sent[1]!.params).toMatchObject({ objectId: 'END_DT' });
    expect(requests.sent[2]!.answer).toMatchObject({ respCode: 0 });
  });

  // Opening fills both date fields. If the controller took those changes for the user's, each
  // would send a put and a check.
  it('opening the screen sends nothing', async () => {
    await openDetails();
    expect(requests.sent).toEqual([]);
  });

  it('Done checks the row, then takes the location out of the favourites or puts it in, and hands the row back', async () => {
    const { controller, part, location, closed } = await openDetails();
    expect(location.get('FREQUENT_LOCATION')).toBe('Y');
    expect(await favouritePlaces()).toContain(PLACES.denver.id);
    part<Toggle>('favorite').setValue(0);
    controller.onDoneExpRptLocDtl();
    await standIn.answered();
    expect(closed).toEqual([true]);
    // The favourite action comes after the row check, so a refused row leaves the favourites as
    // they are.
    expect(kinds()).toEqual(['putRSData', 'validateRow', 'runAction']);
    expect(requests.sent[2]!.params).toMatchObject({
      actionId: 'EP_EXPCOMMON_LOC_DELETE_FAV',
      rowNo: held.get('ROW_NO'),
    });
    expect(location.get('FREQUENT_LOCATION')).toBe('N');
    // The record handed back carries the letter M that was added to the copy sent to the server.
    expect(location.get('ROW_STATUS')).toEqual(['M']);
    expect(await favouritePlaces()).not.toContain(PLACES.denver.id);

    // Opened on the record the first Done wrote. Its mark is now N, so switching on is again a
    // change and calls for the add action.
    const again = await openDetails(location);
    again.part<Toggle>('favorite').setValue(1);
    again.controller.onDoneExpRptLocDtl();
    await standIn.answered();
    expect(again.closed).toEqual([true]);
    // The requests of both rounds are in one list, so the last one is the action of the second
    // Done.
    expect(requests.sent.at(-1)!.params).toMatchObject({ actionId: 'EP_EXPCOMMON_LOC_ADD_TO_FAV' });
    expect(location.get('FREQUENT_LOCATION')).toBe('Y');
    expect(await favouritePlaces()).toContain(PLACES.denver.id);
  });

  it('Done with warnings alone shows every one of them and goes on once they are seen', async () => {
    const { controller, closed } = await openDetails();
    // the stand-in's location check gives no warnings: two are put in
    requests.instead.validateRow = {
      respCode: 2,
      messages: [
        { msgId: 'A', msgText: 'Dates overlap', msgSeverity: 2 },
        { msgId: 'B', msgText: 'Past the report end', msgSeverity: 2 },
      ],
    };
    // Code 2 with messages of severity 2 counts as warnings only. Both texts are joined into one
    // message, the mocked info box accepts it at once, and Done then closes with true.
    controller.onDoneExpRptLocDtl();
    await standIn.answered();
    expect(closed).toEqual([true]);
    expect(infos).toEqual(['Dates overlap<br>Past the report end']);
  });

  it('Back after a refused Done puts the earlier values back; a refused put back keeps the screen', async () => {
    const { controller, part, closed } = await openDetails();
    // The end date lies two days before the start. The check of the single field lets it pass; the
    // row check on Done is what refuses it.
    part<ValueField>('endDt').setValue(addDays(start(), -2));
    await standIn.answered();
    part<ValueField>('comments').setValue('Moved to the annex');
    controller.onDoneExpRptLocDtl();
    await standIn.answered();
    // A single alert after both steps, so it comes from Done and not from the date change.
    expect(alerts).toHaveLength(1);
    // the fields are named by their captions, as the location list's captions give them
    expect(alerts[0]).toMatch(/^End Date cannot be before Start Date/);
    // a put refused on the way back: the stand-in takes any put of its own row
    requests.instead.putRSData = refused('Session busy');
    // Done was refused, so Back asks, gets a yes and tries to put the earlier values back. With
    // that put refused as well, no closing event may come.
    controller.onExpRptLocationDetailsClose();
    await standIn.answered();
    expect(alerts.slice(1)).toEqual(['Session busy']);
    expect(closed).toEqual([]);
    // The last put is the one sent on the way back. It is built from the record, which a refused
    // Done never writes, so it has the empty comment and the first end date.
    const rolledBack = putOf(requests.of('putRSData').at(-1)).data;
    expect(rolledBack).toContainEqual({ LOCATION_TEXT: '' });
    expect(rolledBack).toContainEqual({ END_DT: convertDateToRequestFormat(end()) });
    delete requests.instead.putRSData;
    // The refused attempt left the controller's flags set, so Back asks and puts again, and this
    // time it closes with false.
    controller.onExpRptLocationDetailsClose();
    await standIn.answered();
    expect(closed).toEqual([false]);
  });

  it('Back with only the favourite switch changed asks first', async () => {
    const { controller, part, closed } = await openDetails();
    // The switch is no date: it makes a save needed but sends nothing to the server.
    part<Toggle>('favorite').setValue(0);
    confirmAnswer = 'no';
    controller.onExpRptLocationDetailsClose();
    // Nothing is awaited in this test: without a refused Done there is nothing to put back, and
    // the screen closes directly on the answer.
    expect(closed).toEqual([]);
    confirmAnswer = 'yes';
    controller.onExpRptLocationDetailsClose();
    expect(closed).toEqual([false]);
    expect(requests.sent).toEqual([]);
  });

  it('Done without a start date says so and sends nothing', async () => {
    // A bare record with no start date. The check is made on the screen's own value before any
    // request, so the alert is there without waiting.
    const { controller } = await openDetails(
      new ExpRptLocation({ ROW_NO: held.get('ROW_NO'), CAN_EDIT_FL: 'Y' }),
    );
    controller.onDoneExpRptLocDtl();
    expect(alerts).toEqual(['Start Date Required']);
    expect(requests.sent).toEqual([]);
  });

  it('Per Diem Rates reads the rates under the location and puts the captions on each row', async () => {
    const { controller } = await openDetails();
    controller.onPerDiemRatesClick();
    await standIn.answered();
    // The batch first opens the rates as a child set of the locations.
    expect(requests.sent[0]!.params).toMatchObject({
      parentRSId: 'EPMEXPRPT_LOCATIONS',
      rsId: 'EPMEXPRPT_PER_DIEM_RATES',
    });
    // The path now goes one level deeper than for a date check, through header and location, as
    // the rates hang below the location.
    expect(requests.sent[1]!.params).toMatchObject({
      parentCtxTree: `.${headerRowNo}.${held.get('ROW_NO')}`,
    });
    const rates = StoreManager.lookup('ExpRptPerDiemRatesStore')!;
    expect(rates.getCount()).toBe(1);
    const rate = rates.first()!;
    expect([
      rate.get('LODGING_AMT'),
      rate.column('LODGING_AMT_LABEL'),
      rate.column('DINNER_AMT_LABEL'),
    ]).toEqual([PLACES.denver.lodging, 'Lodging', 'Dinner']);
  });

  it('a refused rates query opens nothing', async () => {
    // The refusal hits the second step of the batch, which must stop the controller before it
    // makes the rates screen.
    const { controller } = await openDetails();
    // the stand-in reads the rates of any location it holds: the refusal is put in
    requests.instead.queryRSData = refused('No schedule');
    controller.onPerDiemRatesClick();
    await standIn.answered();
    expect(alerts).toEqual(['No schedule']);
    expect(ComponentQuery.first('exprptperdiemratesdetails')).toBeFalsy();
  });
});
