// Copying a line: the put of the copy as it goes on the wire, and what the stand-in's answers lead
// to for the employee's open week: the row it starts, the put it takes or refuses, a lost answer and
// one held back. The day view is a fake host whose new row and put go to the stand-in.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Store } from '../../../../framework/data/Store';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { rowsOf } from '../../../../vornaxtq/controller/answers';
import { ApiRequestBuilder } from '../../../common/ApiRequestBuilder';
import { TimesheetHeaderConfig } from '../../../model/ts/TimesheetHeaderConfig';
import { TimesheetLine } from '../../../model/ts/TimesheetLine';
import { CopyLine, copiedLineBatch, mayCopy, type CopyLineHost } from './copyLine';
import { editableDayFlags } from './hoursEntryRules';
import { newLineBatch } from './addChargeLine';
import { LOST_ON_THE_WAY, screenRequests } from '../../../../testing/screenTraffic';
import { standInForScreens } from '../../../../testing/standInHarness';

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

describe('copying a line, answered by the stand-in', () => {
  const standIn = standInForScreens({ signedInAs: 'EMPLOYEE' });
  const requests = screenRequests();
  let lines: Store;
  let alert: ReturnType<typeof vi.spyOn>;
  let pending: boolean | null;
  /** The employee's open week, as the stand-in numbers it. */
  let week: number;

  beforeEach(async () => {
    await standIn.openApps('TMMTIMESHEET');
    week = (await standIn.rows('TMMTIMESHEET', '', 'TMMTS')).find((p) => p.values.S_STATUS_CD === 'O')!.rowNo;
    // the day view read the week's lines, which opened their row set
    await standIn.rows('TMMTIMESHEET', 'TMMTS', 'TMMTS_TS_LINE', `.${week}`);
    StoreManager.register(new Store({ storeId: 'TimesheetHeaderConfigActiveStore' }));
    StoreManager.lookup('TimesheetHeaderConfigActiveStore')!.add(header({ ROW_NO: week }));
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

  /** The session's new rows under the week, with their values. */
  async function newRowsNow(): Promise<Array<Record<string, unknown>>> {
    const [read] = await standIn.batch([
      ApiRequestBuilder.getRSData('TMMTIMESHEET', 'TMMTS', 'TMMTS_TS_LINE', `.${week}`, -60000, 0),
    ]);
    return rowsOf(read?.getRSData).map((r) => Object.assign({ rowNo: r.rowNo }, ...(r.data ?? [])));
  }

  /**
   * The day view: its creation of a row started on the stand-in (as Add does; refused for a
   * period the stand-in does not hold), and the copy's put sent as its controller sends it.
   */
  function dayView(created: 'ok' | 'refused', refuseCopy?: string): CopyLineHost {
    const controller = new BaseViewController();
    return {
      msgTitle: 'Tervallon Time',
      readOnly: false,
      activeDate: new Date(2026, 11, 21),
      dayIndex: 1,
      restoreTimesheetNeededFl: false,
      addLine: {
        createNewTimesheetLine: async () => {
          const answers = await standIn.batch(newLineBatch(created === 'ok' ? week : 99, -59999));
          const refusal = answers.map((a) => Object.values(a)[0]).find((a) => a?.respCode !== 0);
          if (refusal) throw new Error(refusal.messages?.[0]?.msgText);
          // the put after the row's start is the copy's
          if (refuseCopy)
            await standIn.faults({ kind: 'refusePut', rsId: 'TMMTS_TS_LINE', message: refuseCopy });
          const [started] = rowsOf(answers[2]?.getRSData);
          const row = new TimesheetLine({ ROW_NO: started!.rowNo, ROW_STATUS: ['N'], HIDE_FL: true });
          row.copyServerValues(started!.data ?? []);
          lines.add(row);
          // as the day view does: the empty row, without a charge or pay type, takes no hours
          row.set(editableDayFlags(twoDays, row));
          return row;
        },
      },
      hours: { setHoursEditable: (line) => line.set(editableDayFlags(twoDays, line)) },
      lines: { applyLineFilter: () => lines.filter((l) => l.get('HIDE_FL') !== true) },
      selDate: () => Promise.resolve(),
      updateSaveSubmitFlagsAndButtons: (p) => (pending = p),
      doRequest: (payload) => controller.doRequest(payload),
      handleRSErrorMessages: (reply) => (reply?.messages ?? []).map((m) => m.msgText ?? '').join(' ; '),
      showWait: () => undefined,
      hideWait: () => undefined,
    };
  }

  it.each([
    ['accepted', 'ok', null, ['PRJ-100.01'], true, null, 'PRJ-100.01'],
    ['refused', 'ok', 'refused', ['PRJ-100.01'], true, 'Charge PRJ-100.01 is closed', ''],
    ['lost on the way', 'ok', 'lost', ['PRJ-100.01'], true, LOST_ON_THE_WAY, ''],
    ['not started by the server', 'refused', null, [], null, 'Row 99 of TMMTS was not found.', null],
  ] as const)(
    'a copy %s (row %s, put %s): shown copies %j, Save %s, alert %s',
    async (_name, created, put, shownCharges, saveEnabled, alerted, held) => {
      if (put === 'lost') requests.loseNext('putRSData', 'before');
      const copying = new CopyLine(dayView(created, put === 'refused' ? alerted : undefined));
      await copying.copyCharge(source());
      const shown = (lines.getRange() as TimesheetLine[]).map((l) => l.get('CHARGE_CD'));
      expect(shown).toEqual(shownCharges);
      expect(pending).toBe(saveEnabled);
      if (alerted) expect(alert).toHaveBeenCalledWith('Tervallon Time', alerted);
      else expect(alert).not.toHaveBeenCalled();
      // copying is possible again whatever the answer
      expect(copying.copyChargeCompleted).toBe(true);
      // the new row the stand-in holds: the charge only when the put went through
      const rows = await newRowsNow();
      expect(rows.map((r) => r.CHARGE_CD)).toEqual(held === null ? [] : [held]);
    },
  );

  it('the copy has no hours, marks itself copied and takes the source start/stop flag', async () => {
    await new CopyLine(dayView('ok')).copyCharge(source());
    const copy = lines.getRange()[0] as TimesheetLine;
    expect([copy.get('DAY1_HRS'), copy.get('START_STOP_TIMES_FL'), copy.get('HIDE_FL')]).toEqual([
      '',
      'N',
      false,
    ]);
    expect((copy as { isCopiedRec?: boolean }).isCopiedRec).toBe(true);
    const [held] = await newRowsNow();
    expect([held!.CHARGE_CD, held!.UDT02_ID, held!.DAY1_HRS ?? '']).toEqual(['PRJ-100.01', 'PRJ-100.01', '']);
  });

  it('the copy takes hours on the open days of its charge at once, before any save', async () => {
    await new CopyLine(dayView('ok')).copyCharge(source());
    const copy = lines.getRange()[0] as TimesheetLine;
    // day 1 is open on the sheet, day 2 closed
    expect([copy.get('DAY1_MODIFY_FL'), copy.get('DAY2_MODIFY_FL')]).toEqual(['Y', 'N']);
  });

  it('a second copy while the first waits for its answer does nothing', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const host = dayView('ok');
    const send = host.doRequest;
    // the stand-in answers the put only once the test lets it
    host.doRequest = async (payload) => {
      await held;
      return send(payload);
    };
    const copying = new CopyLine(host);
    const first = copying.copyCharge(source());
    await vi.waitFor(() => expect(lines.getCount()).toBe(1));
    await copying.copyCharge(source());
    expect(lines.getCount()).toBe(1);
    release();
    await first;
    expect(copying.copyChargeCompleted).toBe(true);
    expect(requests.of('putRSData')).toHaveLength(1);
    expect((await newRowsNow()).map((r) => r.rowNo)).toEqual([-59999]);
  });
});
