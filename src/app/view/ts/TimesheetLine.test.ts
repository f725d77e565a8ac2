// The line editor on a screen of its own: the fields a header shows and their edit rules, and
// where Done and the back arrow lead, with the stand-in checking the lines of the employee's week.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerEvents } from '../../../framework/app/ControllerEvents';
import { StoreManager } from '../../../framework/data/StoreManager';
import { Component } from '../../../framework/ui/Component';
import type { Field } from '../../../framework/ui/Field';
import { ViewController } from '../../../framework/ui/ViewController';
import { Viewport } from '../../../framework/ui/Viewport';
import { VornaxMsgNew } from '../../../vornax/common/messagebox/VornaxMsgNew';
import { rowsOf } from '../../../vornaxtq/controller/answers';
import { ApiRequestBuilder } from '../../common/ApiRequestBuilder';
import { TsConstants } from '../../common/TimesheetConstants';
import '../../model/ts';
import { TimesheetHeaderConfig } from '../../model/ts/TimesheetHeaderConfig';
import { TimesheetLine as LineRecord } from '../../model/ts/TimesheetLine';
import { TimesheetLineLabels } from '../../model/ts/TimesheetLineLabels';
import { TimesheetLine } from './TimesheetLine';
import type { TimesheetLineController } from './TimesheetLineController';
import { registerTimesheetStores } from '../../../testing/stores';
import { recordAlerts } from '../../../testing/alerts';
import { screenRequests } from '../../../testing/screenTraffic';
import { standInForScreens } from '../../../testing/standInHarness';
import { newLineBatch } from './dayview/addChargeLine';
import { udtCheckBatch } from './lineeditor/lineEditorBatches';

const standIn = standInForScreens({ signedInAs: 'EMPLOYEE' });
/**
 * Batches sent through the screens are collected here; those a test hands straight to
 * `standIn.batch` are not, which is why the add case of the Done table expects one batch even
 * though `started()` sent its own.
 */
const requests = screenRequests();
/** The employee's open week, as the stand-in numbers it. */
let week: number;

/**
 * Takes the place of the screen that opened the editor. Four `timesheetline` events each push a
 * short word onto `heard` in the order they fire, so an empty list means that none of them was
 * fired.
 */
class Listener extends ViewController {
  static override alias = 'linelistener';
  heard: string[] = [];
  constructor() {
    super();
    // `void` drops the new length that `push` returns, so the handlers return undefined.
    const note = (name: string) => () => void this.heard.push(name);
    ControllerEvents.listen(this, {
      timesheetline: {
        doneTimesheetLine: note('done'),
        cancelTimesheetLine: note('cancel'),
        cancelAddCharge: note('cancelAdd'),
        deleteTimesheetLine: note('delete'),
      },
    });
  }
}

let alerts: string[];
let listener: Listener;

// The stores have to be registered before `period()` looks them up, and the application opened
// before its rows are read. `week` must be known before the helpers build row paths such as
// `.${week}`.
beforeEach(async () => {
  registerTimesheetStores();
  TsConstants.TC_GENERALCONFIG_SLINK12CD = 'Y';
  await standIn.openApps('TMMTIMESHEET');
  // Takes the first period with status O. If there is none, reading `rowNo` throws here, so the
  // setup fails rather than a later assertion.
  week = (await standIn.rows('TMMTIMESHEET', '', 'TMMTS')).find((p) => p.values.S_STATUS_CD === 'O')!.rowNo;
  // the day view read the week's lines, which opened their row set
  await standIn.rows('TMMTIMESHEET', 'TMMTS', 'TMMTS_TS_LINE', `.${week}`);
  alerts = recordAlerts();
  new Viewport({ renderTo: document.body });
  listener = new Listener();
});

// A listener or screen left alive could still react to the next test's events, so both are
// destroyed. Restoring the mocks matters because the `confirm` spy sits on a shared message box
// instance.
afterEach(() => {
  listener.destroy();
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

/**
 * Call this before `open()`, so that the header and captions are in their stores when the editor
 * is built. `extra` is spread last and therefore wins over the defaults, as with
 * `IS_PROCESSED_FL`. UDT03 gets no show flag, and the first test relies on that to find it hidden.
 */
function period(extra: Record<string, unknown> = {}): void {
  const header = new TimesheetHeaderConfig();
  header.set({
    ROW_NO: week,
    UDT01_SHOW_FL: 'Y',
    UDT02_SHOW_FL: 'Y',
    UDT10_SHOW_FL: 'Y',
    DAY3_HRS_MODIFY_FL: 'Y',
    DAY3_STANDARD_HRS: 8,
    ...extra,
  });
  StoreManager.lookup('TimesheetHeaderConfigActiveStore')!.add(header);
  const labels = new TimesheetLineLabels();
  // The UDT10 caption also turns up in the alert expected for an empty pay type, "Pay Type is
  // required".
  labels.set({ UDT01_ID: 'Account', UDT02_ID: 'Project', UDT10_ID: 'Pay Type' });
  StoreManager.lookup('TimesheetLineLabelsStore')!.add(labels);
}

/** A new line started on the stand-in, as the day view's Add starts it; its number. */
async function started(): Promise<number> {
  // Each answer is keyed by its request kind, so its first value is read whatever that key is.
  // Checking for three zero codes makes a failed setup stop here and not look like an editor
  // fault.
  const answers = await standIn.batch(newLineBatch(week, -59999));
  expect(answers.map((a) => Object.values(a)[0]?.respCode)).toEqual([0, 0, 0]);
  return -59999;
}

/** The new row as the stand-in holds it. */
async function newRowNow(): Promise<Record<string, unknown>> {
  const [read] = await standIn.batch([
    ApiRequestBuilder.getRSData('TMMTIMESHEET', 'TMMTS', 'TMMTS_TS_LINE', `.${week}`, -59999, -59998),
  ]);
  // The row's data arrives as a list of partial objects, merged here into one record where later
  // entries win. When no row comes back the result is an empty object.
  return Object.assign({}, ...(rowsOf(read?.getRSData)[0]?.data ?? [])) as Record<string, unknown>;
}

/**
 * Opens the editor on an existing, fully filled line unless `values` or `config` say otherwise.
 * The returned `record` is the very object given to the screen, so tests can read from it what the
 * editor wrote back.
 */
function open(values: Record<string, unknown>, config: Record<string, unknown> = {}) {
  const record = new LineRecord();
  record.set({
    ROW_NO: 4,
    ROW_STATUS: [],
    LINE_NO: '5',
    CHARGE_CD: 'PRJ-1',
    UDT01_ID: '5100',
    UDT02_ID: 'PRJ-1',
    UDT10_ID: 'REG',
    S_UDT01_SOURCE_CD: 'C',
    S_UDT02_SOURCE_CD: 'C',
    DAY3_HRS: '2.00',
    ...values,
  });
  // `dayIndex` 3 goes with the DAY3 fields of the header and the line. Months count from zero in
  // `Date`, so this is 7 January 2026.
  const screen = new TimesheetLine({
    record,
    dayIndex: 3,
    hrsDate: new Date(2026, 0, 7),
    totalDayHours: 6,
    ...config,
  });
  Viewport.instance?.add(screen);
  const controller = screen.getController() as unknown as TimesheetLineController;
  const field = (id: string) => screen.down<Field>(`#${id}`)!;
  return { screen, record, controller, field };
}

describe('the line editor', () => {
  it('shows the header flagged fields by their captions; values from the charge cannot be changed', () => {
    period();
    const { field, controller } = open({});
    expect(['UDT01', 'UDT02', 'UDT10'].map((id) => field(id).isHidden())).toEqual([false, false, false]);
    expect(field('UDT03').isHidden()).toBe(true);
    expect(field('UDT01').getLabel()).toBe('Account');
    expect(field('UDT02').getValue()).toBe('PRJ-1');
    const lookups = (id: string) => (field(id) as Field & { lookupOn?: boolean }).lookupOn;
    // UDT01 and UDT02 carry source code C from `open()` and are locked; UDT10 has no source code
    // and keeps its lookup.
    expect([lookups('UDT01'), lookups('UDT02'), lookups('UDT10')]).toEqual([false, false, true]);
    expect(controller.saveNeededFl).toBe(false);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>, string[], number, string[]]>([
    // case, line, screen configuration, events heard, batches sent, alerts
    ['edit mode without changes leaves at once', {}, {}, ['cancel'], 0, []],
    ['an empty pay type stops before any request', { UDT10_ID: '' }, {}, [], 0, ['Pay Type is required']],
    [
      'add mode always checks the line',
      { ROW_NO: -59999, ROW_STATUS: ['N'] },
      { event: 'addCharge' },
      ['done'],
      1,
      [],
    ],
  ])('Done: %s', async (_case, values, config, heard, sent, shown) => {
    period();
    if (config.event === 'addCharge') await started();
    open(values, config).controller.onDone();
    await standIn.answered();
    expect(listener.heard).toEqual(heard);
    expect(requests.batches).toHaveLength(sent);
    expect(alerts).toEqual(shown);
  });

  it('hands back a checked new line shown and marked new, with the hours typed', async () => {
    period();
    await started();
    // The status starts empty and the line hidden, so the values expected below can come only from
    // the editor's hand-back.
    const { controller, record } = open(
      { ROW_NO: -59999, ROW_STATUS: [], HIDE_FL: true },
      { event: 'addCharge' },
    );
    // The leading blanks are deliberate: the record must end up with `3.50`.
    controller.setHours('  3.50');
    controller.onDone();
    await standIn.answered();
    expect(requests.batches[0]!.map((r) => r.kind)).toEqual(['putRSData', 'validateRow', 'getRSData']);
    expect([record.get('DAY3_HRS'), record.get('ROW_STATUS'), record.get('HIDE_FL')]).toEqual([
      '3.50',
      ['N'],
      false,
    ]);
    expect(listener.heard).toEqual(['done']);
    // the stand-in holds the line as checked: its charge and the hours typed
    expect(await newRowNow()).toMatchObject({ CHARGE_CD: 'PRJ-1', DAY3_HRS: '3.50' });
  });

  it('keeps the editor and the line as they were when the server refuses the line', async () => {
    period();
    const rowNo = await started();
    // the pay type's own check left the row holding one the server does not know
    await standIn.batch(
      udtCheckBatch({ rowNo, status: ['new'], data: [{ UDT10_ID: 'OT2' }] }, week, rowNo, '10'),
    );
    const { controller, record } = open({ ROW_NO: rowNo, ROW_STATUS: ['N'] }, { event: 'addCharge' });
    controller.setHours('4.00');
    controller.onDone();
    await standIn.answered();
    expect(alerts).toEqual(['Pay type OT2 does not exist.']);
    expect(listener.heard).toEqual([]);
    expect(record.get('DAY3_HRS')).toBe('2.00');
  });

  it('the back arrow of a new line drops it; of an existing line with changes it asks first', () => {
    period();
    open({ ROW_NO: -59999 }, { event: 'addCharge' }).controller.onCancel();
    expect(listener.heard).toEqual(['cancelAdd']);
    // The mocked `confirm` never calls back, leaving the question unanswered. That is why `heard`
    // still holds only the first line's `cancelAdd` at the end.
    const confirm = vi.spyOn(VornaxMsgNew.getInstance(), 'confirm').mockImplementation(function (
      this: VornaxMsgNew,
    ) {
      return this;
    });
    const edited = open({});
    edited.controller.saveNeededFl = true;
    edited.controller.onCancel();
    expect(confirm).toHaveBeenCalledOnce();
    expect(listener.heard).toEqual(['cancelAdd']);
  });

  it('a processed period leaves only the project of a new line changeable', () => {
    period({ IS_PROCESSED_FL: 'Y' });
    // The source codes are cleared because C would lock UDT02 by itself, as the first test shows,
    // and hide the effect of the processed period.
    const { field } = open(
      { ROW_NO: -59999, S_UDT01_SOURCE_CD: '', S_UDT02_SOURCE_CD: '' },
      { event: 'addCharge' },
    );
    const lookups = (id: string) => (field(id) as Field & { lookupOn?: boolean }).lookupOn;
    expect([lookups('UDT01'), lookups('UDT02'), lookups('UDT10')]).toEqual([false, true, false]);
  });
});
