// The day view's side of edits kept across a session end: what it keeps when the session ends, and
// the offer after the unlock, which puts them back on the server's rows as read now.
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { lookupText as text } from '../../../../vornax/utility/locale/lookupText';
import { Settings as TqSettings } from '../../../../vornaxtq/common/Settings';
import { UserInfo } from '../../../../vornaxtq/common/UserInfo';
import { lineFieldSet } from '../../../model/ts/lineFieldSets';
import { TimesheetLine } from '../../../model/ts/TimesheetLine';
import { activeHeader } from '../../../store/ts/activeHeaders';
import { lineHasPendingEdit } from '../../../store/ts/dayViewEdits';
import { keepEdits, takeKeptEdits, type KeptEdits } from './keptEdits';
import { changeOf, lineValues, type LostSaveAnswer } from './lostSaveAnswer';
import { store } from './periodAnswers';
import { unsavedLineNames } from './unsavedLines';

export interface KeptEditsHost {
  msgTitle: string;
  readonly saving: { readonly lost: LostSaveAnswer };
  chargeOf(line: TimesheetLine): string;
  loadTimesheetPeriodForGivenDate(
    date: Date,
    schedule?: string,
    year?: string,
    period?: string,
    refreshTaskFl?: boolean,
  ): Promise<void>;
}

/** The signed-in user as the kept edits name their owner. */
const currentUser = (): string =>
  `${UserInfo.getUsername() ?? ''}@${UserInfo.getUsersystem() ?? ''}`.toUpperCase();

const keysOf = (header: NonNullable<ReturnType<typeof activeHeader>>) => ({
  schedule: String(header.get('TS_SCHEDULE_CD') ?? ''),
  year: String(header.get('YEAR_NO_CD') ?? ''),
  period: String(header.get('PERIOD_NO_CD') ?? ''),
});

/** Keeps the shown period's pending lines; true when there were none or they are kept. */
export function keepDayViewEdits(): boolean {
  const header = activeHeader();
  const end = header?.get('END_DT');
  if (!header || !(end instanceof Date)) return true;
  const pending = store('TimesheetLineStore').getAllRecords().filter(lineHasPendingEdit);
  if (pending.length === 0) return true;
  const fields = lineFieldSet({ kind: 'saveAndSign', header });
  return keepEdits(
    {
      user: currentUser(),
      period: { ...keysOf(header), endDate: end.toISOString() },
      lines: pending.map((line) => ({
        data: line.getData(),
        line: { change: changeOf(line), values: lineValues(line, fields) },
      })),
    },
    TqSettings.getPin(),
  );
}

export class KeptEditsOffer {
  constructor(private readonly host: KeptEditsHost) {}

  /** After the unlock's first period: this user's kept edits are offered once, then forgotten. */
  offer(): void {
    const kept = takeKeptEdits(currentUser(), TqSettings.getPin());
    if (!kept) return;
    const records = kept.lines.map(({ data }) => new TimesheetLine(data));
    const names = unsavedLineNames(records, (line) => this.host.chargeOf(line)).join(', ');
    VornaxMsgNew.getInstance().confirm(
      this.host.msgTitle,
      text(
        'tervallon.time.KeptEditsOffer',
        'Your session ended before these edits were saved: {0}. Put them back on the time sheet?',
        [names],
      ),
      (button: string) => {
        if (button === 'yes') fireAndForget(this.putBack(kept, records), 'Putting back the kept edits');
      },
    );
  }

  /** The kept period is shown, then each kept line goes on the server's row, or anew. */
  private async putBack(kept: KeptEdits, records: TimesheetLine[]): Promise<void> {
    const shown = activeHeader();
    const keys = shown ? keysOf(shown) : null;
    const { period: p } = kept;
    if (!keys || keys.schedule !== p.schedule || keys.year !== p.year || keys.period !== p.period) {
      const { schedule, year, period, endDate } = kept.period;
      await this.host.loadTimesheetPeriodForGivenDate(new Date(endDate), schedule, year, period);
    }
    const header = activeHeader();
    if (!header) return;
    const { outcome } = await this.host.saving.lost.apply({
      header,
      signAsked: false,
      kept: new Map(),
      sent: records.map((record, i) => ({ record, line: kept.lines[i]!.line })),
    });
    if (outcome === 'saved')
      VornaxMsgNew.getInstance().info(
        this.host.msgTitle,
        text('tervallon.time.KeptEditsSaved', 'The server already holds these edits.'),
      );
  }
}
