// The day view after a save whose answer was lost: the period is read again and each sent line is
// settled against the server's copy, so a committed new line is never sent a second time.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordAlerts } from '../../../../testing/alerts';
import { registerTimesheetStores } from '../../../../testing/stores';
import { TimesheetHeaderConfig } from '../../../model/ts/TimesheetHeaderConfig';
import type { TimesheetLine } from '../../../model/ts/TimesheetLine';
import { statusLettersOf } from '../../../model/ts/rowStatusLetters';
import { activeHeader } from '../../../store/ts/activeHeaders';
import {
  dayViewHasPendingEdits,
  discardPendingEdits,
  markPeriodWaiting,
  rememberLoadedLetters,
} from '../../../store/ts/dayViewEdits';
import { LostSaveAnswer, type LostAnswerHost } from './lostSaveAnswer';
import type { ServerRow } from '../../../../vornaxtq/controller/answers';
import { fillLines, store } from './periodAnswers';
import type { StartedLine } from '../offline/syncNewLine';

const CHARGE = [{ CHARGE_CD: 'PRJ-301.01' }, { UDT02_ID: 'PRJ-301.01' }];
const row = (rowNo: number, lineNo: number, hours: string, status?: string[]): ServerRow => ({
  rowNo,
  ...(status ? { status } : {}),
  data: [{ LINE_NO: lineNo }, ...(lineNo === 4 ? CHARGE : [{ CHARGE_CD: '6100' }]), { DAY1_HRS: hours }],
});

/**
 * Asked anew on each call, because a period read replaces the line records and an earlier list
 * would show the old ones.
 */
const lines = (): TimesheetLine[] => store('TimesheetLineStore').getAllRecords();
const lineNo = (n: number): TimesheetLine => lines().find((l) => Number(l.get('LINE_NO')) === n)!;
const hoursOf = (): Array<[unknown, unknown, string[]]> =>
  lines().map((l) => [l.get('LINE_NO'), l.get('DAY1_HRS'), statusLettersOf(l.get('ROW_STATUS'))]);

/** The period as read, then the user's edits: line 1 from 2 to 4 hours, line 4 added with 3. */
function editedPeriod(): void {
  const header = new TimesheetHeaderConfig();
  header.set({ ROW_NO: 1, S_STATUS_CD: 'O', DAY1_HRS_MODIFY_FL: 'Y' });
  store('TimesheetHeaderConfigActiveStore').add(header);
  fillLines([row(0, 1, '2.00')], rememberLoadedLetters);
  lineNo(1).set({ DAY1_HRS: '4.00', ROW_STATUS: ['M'] });
  // The added line holds -59999, so the host below hands out -59998 next and the two numbers never
  // clash.
  const added = store('TimesheetLineStore').add({ ROW_NO: -59999, ROW_STATUS: ['N'] })[0] as TimesheetLine;
  added.setColumns({ LINE_NO: 4, CHARGE_CD: 'PRJ-301.01', UDT02_ID: 'PRJ-301.01', DAY1_HRS: '3.00' });
}

/** The server starts a new line as line 5, or refuses to. */
const startsLineFive = (rowNo: number): Promise<StartedLine> =>
  Promise.resolve({
    started: true,
    rowNo,
    lineNo: '5',
    row: { rowNo, status: ['new'], data: [{ LINE_NO: 5 }, { EMPL_ID: '1001' }, { DAY1_HRS: '' }] },
  });
/**
 * An answer that arrives but starts nothing, so `addAgain` falls back to the user's own record.
 */
const refusesToStart = (): Promise<StartedLine> => Promise.resolve({ started: false, refused: undefined });

function host(read: () => void | Promise<void>, startNewLine = startsLineFive): LostAnswerHost {
  return {
    startNewLine,
    msgTitle: 'Time',
    newLineRowNo: -59998,
    showWait: vi.fn(),
    hideWait: vi.fn(),
    // Being async, this turns a throw inside `read` into a rejected promise, which `reconcile`
    // catches as a period that could not be read.
    readPeriodAgain: async () => {
      await read();
    },
    // With `edited` false the remembered edits are dropped; with true the period is marked waiting
    // only if nothing is pending yet.
    updateSaveSubmitFlagsAndButtons: (edited) => {
      if (!edited) discardPendingEdits();
      else if (!dayViewHasPendingEdits()) markPeriodWaiting(activeHeader());
    },
    chargeOf: (line) => String(line.get('CHARGE_CD')),
  };
}

/** The server's lines read again, as the controller reads them. */
const serverHolds = (rows: ServerRow[]) => () => fillLines(rows, rememberLoadedLetters);

beforeEach(() => {
  // The stores must be registered first, since `store` throws on an unknown id and `editedPeriod`
  // fills them at once.
  registerTimesheetStores();
  editedPeriod();
});

describe('a save whose answer was lost', () => {
  // The lines read back carry 4.00 and 3.00, just what was sent, so both verdicts are saved,
  // nothing is put on the fresh lines and no letter returns.
  it('the server committed it: nothing stays pending and the new line is there once', async () => {
    const alerts = recordAlerts();
    const lost = new LostSaveAnswer(host(serverHolds([row(0, 1, '4.00'), row(1, 4, '3.00')])));
    const outcome = await lost.reconcile(lost.capture(activeHeader()!, false));
    expect(outcome).toBe('saved');
    expect(hoursOf()).toEqual([
      ['1', '4.00', []],
      ['4', '3.00', []],
    ]);
    expect(dayViewHasPendingEdits()).toBe(false);
    expect(alerts).toEqual([]);
  });

  it('the server saved nothing: both edits stay pending, the new line started again, and the user is told', async () => {
    const alerts = recordAlerts();
    const owner = host(serverHolds([row(0, 1, '2.00')]));
    const lost = new LostSaveAnswer(owner);
    expect(await lost.reconcile(lost.capture(activeHeader()!, false))).toBe('notSaved');
    expect(hoursOf()).toEqual([
      ['1', '4.00', ['M']],
      ['5', '3.00', ['N']],
    ]);
    // the server's row, with the user's charge and hours
    expect(lineNo(5).get('ROW_NO')).toBe(-59998);
    expect([lineNo(5).get('EMPL_ID'), lineNo(5).get('CHARGE_CD')]).toEqual(['1001', 'PRJ-301.01']);
    // One number was used for the restarted line, so the counter moves up by one and the next
    // added line cannot get the same row number.
    expect(owner.newLineRowNo).toBe(-59997);
    expect(dayViewHasPendingEdits()).toBe(true);
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toContain('did not save');
    // The message names the restarted line by its new number 5, because the names are taken from
    // the pending records after the restart and not from the lines as sent.
    expect(alerts[0]).toContain('Still to save: 6100 (line 1), PRJ-301.01 (line 5).');
  });

  it('a new line the server refuses to start again stays as the user made it, still to save', async () => {
    recordAlerts();
    const lost = new LostSaveAnswer(host(serverHolds([row(0, 1, '2.00')]), refusesToStart));
    expect(await lost.reconcile(lost.capture(activeHeader()!, false))).toBe('notSaved');
    expect(hoursOf()).toEqual([
      ['1', '4.00', ['M']],
      ['4', '3.00', ['N']],
    ]);
    // The row number is taken before the start is tried, so even a refused line moves from -59999
    // to -59998 while keeping its line number 4.
    expect(lineNo(4).get('ROW_NO')).toBe(-59998);
  });

  it("the session still holds the new row unsaved: its values go on it again, the other line's edit stays", async () => {
    recordAlerts();
    const lost = new LostSaveAnswer(host(serverHolds([row(0, 1, '2.00'), row(-59999, 4, '3.00', ['new'])])));
    expect(await lost.reconcile(lost.capture(activeHeader()!, false))).toBe('notSaved');
    expect(hoursOf()).toEqual([
      ['1', '4.00', ['M']],
      ['4', '3.00', ['N']],
    ]);
    expect(lines()).toHaveLength(2);
    expect(dayViewHasPendingEdits()).toBe(true);
  });

  // `capture` copies the record lists before the read, so emptying the stores does not lose them
  // and `putBack` can add the same records again. The pending edits are left alone on this path.
  it('a period that cannot be read again: the lines come back as they were and the next save reads first', async () => {
    const alerts = recordAlerts();
    const lost = new LostSaveAnswer(
      host(() => {
        // the read empties the stores before its answer fails
        fillLines([]);
        throw new Error('The request timed out');
      }),
    );
    const before = lines();
    const sent = lost.capture(activeHeader()!, false);
    expect(await lost.reconcile(sent)).toBe('unread');
    expect(lines()).toEqual(before);
    expect(dayViewHasPendingEdits()).toBe(true);
    // The very period that was captured stays owed, so a later save can settle it before sending
    // anything.
    expect(lost.owed).toBe(sent);
    expect(alerts[0]).toContain('(The request timed out)');
  });
});
