// Copying a line: the put of the copy as it goes on the wire, and what its answers lead to. The day
// view is a fake host, so its put is answered here: a refusal, a lost connection, a held answer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Store } from '../../../../framework/data/Store';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import {
  RequestFailure,
  type ReplyElement,
  type ReplyValue,
} from '../../../../vornaxtq/controller/transport';
import { TimesheetHeaderConfig } from '../../../model/ts/TimesheetHeaderConfig';
import { TimesheetLine } from '../../../model/ts/TimesheetLine';
import { CopyLine, copiedLineBatch, mayCopy, type CopyLineHost } from './copyLine';
import { editableDayFlags } from './hoursEntryRules';

const wire = (v: unknown): unknown => JSON.parse(JSON.stringify(v));
/** A field the line does not hold goes as an empty object. */
const ABSENT = {};

const header = (values: Record<string, unknown> = {}): TimesheetHeaderConfig =>
  new TimesheetHeaderConfig({
    ROW_NO: 1,
    S_STATUS_CD: 'O',
    IS_SUBCONTRACTOR_FL: 'N',
    DAY1_HRS_MODIFY_FL: 'Y',
    DAY2_HRS_MODIFY_FL: 'N',
    ...values,
  });

/** The new server row, already holding the source's charge. */
function copiedRow(): TimesheetLine {
  const line = new TimesheetLine();
  line.set({
    ROW_NO: -59999,
    ROW_STATUS: ['N'],
    LINE_NO: '4',
    DISPLAY_LINE_NO: '4',
    CHARGE_TREE_CD: 'CORP',
    CHARGE_BRANCH_CD: '5100',
    CHARGE_CD: 'PRJ-100.01',
    UDT01_ID: '5100',
    UDT01_NAME: 'Direct Labor',
    UDT02_ID: 'PRJ-100.01',
    UDT02_NAME: 'Harbour Bridge',
    UDT05_ID: 'E5',
    UDT01_TYPE_CD: 'A',
    COMMENT___DATA_ROW: '',
    DAY1_HRS: '',
    DAY2_HRS: '',
    WA_ID: 'WA-7',
    PO_ID: 'PO-3',
    PO_LN_NO: 2,
  });
  return line;
}

describe('the put of a copied line', () => {
  const expected = (data: Array<Record<string, unknown>>) => [
    {
      putRSData: {
        appId: 'TMMTIMESHEET',
        parentRSId: 'TMMTS',
        rsId: 'TMMTS_TS_LINE',
        rsData: [{ rowNo: -59999, status: ['new'], data }],
        parentCtxTree: '.1',
      },
    },
  ];
  const common = [
    { LINE_NO: '4' },
    { DISPLAY_LINE_NO: '4' },
    { CHARGE_TREE_CD: 'CORP' },
    { CHARGE_BRANCH_CD: '5100' },
    { CHARGE_CD: 'PRJ-100.01' },
    { UDT01_ID: '5100' },
    { UDT01_NAME: 'Direct Labor' },
    { UDT02_ID: 'PRJ-100.01' },
    { UDT02_NAME: 'Harbour Bridge' },
    ABSENT,
    ABSENT,
    { UDT05_ID: 'E5' },
    ...Array.from({ length: 10 }, () => ABSENT),
  ];

  it('carries the charge, every user-defined field and the open days, no empty hours', () => {
    expect(wire(copiedLineBatch(header(), copiedRow()))).toEqual(
      wire(
        expected([
          ...common,
          ABSENT,
          ABSENT,
          ABSENT,
          { UDT01_TYPE_CD: 'A' },
          { COMMENT___DATA_ROW: '' },
          // day 1 is open: its comment goes, its empty hours do not; day 2 is closed
          ABSENT,
        ]),
      ),
    );
  });

  it("adds the work assignment on a subcontractor's sheet", () => {
    const batch = wire(copiedLineBatch(header({ IS_SUBCONTRACTOR_FL: 'Y' }), copiedRow())) as Array<{
      putRSData: { rsData: Array<{ data: Array<Record<string, unknown>> }> };
    }>;
    const data = batch[0]!.putRSData.rsData[0]!.data;
    expect(data.filter((d) => ['WA_ID', 'PO_ID', 'PO_LN_NO'].some((n) => n in d))).toEqual([
      { WA_ID: 'WA-7' },
      { PO_ID: 'PO-3' },
      { PO_LN_NO: 2 },
    ]);
  });
});

describe('whether a copy may start', () => {
  it.each([
    ['an open sheet', header(), false, false, true],
    ['a read-only sheet', header(), true, false, false],
    ['while another copy runs', header(), false, true, false],
    ['a reversed processed sheet', header({ S_STATUS_CD: 'P', REVERSE_TS_FL: 'Y' }), false, false, false],
    ['no period shown', null, false, false, false],
  ])('%s: %s', (_name, h, readOnly, running, may) => {
    expect(mayCopy(h, readOnly, running)).toBe(may);
  });
});

describe('copying a line, answered', () => {
  let lines: Store;
  let alert: ReturnType<typeof vi.spyOn>;
  let pending: boolean | null;

  beforeEach(() => {
    StoreManager.register(new Store({ storeId: 'TimesheetHeaderConfigActiveStore' }));
    StoreManager.lookup('TimesheetHeaderConfigActiveStore')!.add(header());
    lines = new Store({ storeId: 'TimesheetLineStore' });
    alert = vi
      .spyOn(VornaxMsgNew.getInstance(), 'alert')
      .mockImplementation(() => VornaxMsgNew.getInstance());
    pending = null;
  });
  afterEach(() => {
    StoreManager.clear();
    vi.restoreAllMocks();
  });

  const source = (): TimesheetLine => {
    const line = copiedRow();
    line.set({
      ROW_NO: 0,
      ROW_STATUS: [],
      LINE_NO: '1',
      DAY1_HRS: '6.00',
      START_STOP_TIMES_FL: 'N',
      UDT10_ID: 'REG',
    });
    return line;
  };

  const twoDays = header({ ACT_START_DT: new Date(2026, 11, 21), ACT_END_DT: new Date(2026, 11, 22) });

  /** The day view with its creation of a row and the copy's one answer. */
  function dayView(created: 'ok' | 'refused', put: ReplyValue | 'transport'): CopyLineHost {
    return {
      msgTitle: 'Tervallon Time',
      readOnly: false,
      activeDate: new Date(2026, 11, 21),
      dayIndex: 1,
      restoreTimesheetNeededFl: false,
      addLine: {
        createNewTimesheetLine: () => {
          if (created === 'refused') return Promise.reject(new Error('No new lines on this sheet'));
          const row = new TimesheetLine({ ROW_NO: -59999, ROW_STATUS: ['N'], LINE_NO: '4', HIDE_FL: true });
          lines.add(row);
          // as the day view does: the empty row, without a charge or pay type, takes no hours
          row.set(editableDayFlags(twoDays, row));
          return Promise.resolve(row);
        },
      },
      hours: { setHoursEditable: (line) => line.set(editableDayFlags(twoDays, line)) },
      lines: { applyLineFilter: () => lines.filter((l) => l.get('HIDE_FL') !== true) },
      selDate: () => Promise.resolve(),
      updateSaveSubmitFlagsAndButtons: (p) => (pending = p),
      doRequest: () =>
        put === 'transport'
          ? Promise.reject(new RequestFailure('The server cannot be reached.'))
          : Promise.resolve([{ putRSData: put }]),
      handleRSErrorMessages: (reply) => (reply?.messages ?? []).map((m) => m.msgText ?? '').join(' ; '),
      showWait: () => undefined,
      hideWait: () => undefined,
    };
  }

  const refusedPut: ReplyValue = {
    respCode: 3,
    messages: [
      { msgText: 'Charge PRJ-100.01 is closed', msgSeverity: 3 },
      { msgText: 'Line 4 not saved', msgSeverity: 3 },
    ],
  };

  it.each([
    ['accepted', 'ok', { respCode: 0 }, ['PRJ-100.01'], true, null],
    ['refused', 'ok', refusedPut, ['PRJ-100.01'], true, 'Charge PRJ-100.01 is closed ; Line 4 not saved'],
    ['lost on the way', 'ok', 'transport', ['PRJ-100.01'], true, 'The server cannot be reached.'],
    ['not started by the server', 'refused', { respCode: 0 }, [], null, 'No new lines on this sheet'],
  ] as const)(
    'a copy %s: shown copies %j, Save %s, alert %s',
    async (_name, created, put, shownCharges, saveEnabled, alerted) => {
      const copying = new CopyLine(dayView(created, put));
      await copying.copyCharge(source());
      const shown = (lines.getRange() as TimesheetLine[]).map((l) => l.get('CHARGE_CD'));
      expect(shown).toEqual(shownCharges);
      expect(pending).toBe(saveEnabled);
      if (alerted) expect(alert).toHaveBeenCalledWith('Tervallon Time', alerted);
      else expect(alert).not.toHaveBeenCalled();
      // copying is possible again whatever the answer
      expect(copying.copyChargeCompleted).toBe(true);
    },
  );

  it('the copy has no hours, marks itself copied and takes the source start/stop flag', async () => {
    await new CopyLine(dayView('ok', { respCode: 0 })).copyCharge(source());
    const copy = lines.getRange()[0] as TimesheetLine;
    expect([copy.get('DAY1_HRS'), copy.get('START_STOP_TIMES_FL'), copy.get('HIDE_FL')]).toEqual([
      '',
      'N',
      false,
    ]);
    expect((copy as { isCopiedRec?: boolean }).isCopiedRec).toBe(true);
  });

  it('the copy takes hours on the open days of its charge at once, before any save', async () => {
    await new CopyLine(dayView('ok', { respCode: 0 })).copyCharge(source());
    const copy = lines.getRange()[0] as TimesheetLine;
    // day 1 is open on the sheet, day 2 closed
    expect([copy.get('DAY1_MODIFY_FL'), copy.get('DAY2_MODIFY_FL')]).toEqual(['Y', 'N']);
  });

  it('a second copy while the first waits for its answer does nothing', async () => {
    let answer: (value: ReplyElement[]) => void = () => undefined;
    const host = dayView('ok', { respCode: 0 });
    host.doRequest = () => new Promise((resolve) => (answer = resolve));
    const copying = new CopyLine(host);
    const first = copying.copyCharge(source());
    await vi.waitFor(() => expect(lines.getCount()).toBe(1));
    await copying.copyCharge(source());
    expect(lines.getCount()).toBe(1);
    answer([{ putRSData: { respCode: 0 } }]);
    await first;
    expect(copying.copyChargeCompleted).toBe(true);
  });
});
