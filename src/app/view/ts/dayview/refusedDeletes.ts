// A delete the server refuses puts the line back as it was before the delete (hours, fields,
// status); the other edits of the save stay pending. The server names the refused line by its row.
import type { ReplyValue } from '../../../../vornaxtq/controller/transport';
import type { HeaderValues } from '../../../model/ts/LineFieldSet';
import type { TimesheetLine } from '../../../model/ts/TimesheetLine';
import { addStatusLetter, hasStatusLetter } from '../../../model/ts/rowStatusLetters';
import { hasHours } from './lineActionRules';

const LINE_RS = 'TMMTS_TS_LINE';

/** The line rows that the errors of these answers name. */
export function refusedLineRows(answers: readonly ReplyValue[]): Set<number> {
  const rows = new Set<number>();
  for (const answer of answers) {
    const messages = Array.isArray(answer.messages) ? answer.messages : [];
    for (const m of messages) {
      if (m.msgSeverity === 3 && m.rsId === LINE_RS && typeof m.rowNo === 'number') rows.add(m.rowNo);
    }
  }
  return rows;
}

/** A line still stands deleted: marked so, or without hours (an existing line's delete clears them). */
const stillDeleted = (line: TimesheetLine, header: HeaderValues): boolean =>
  hasStatusLetter(line, 'D') || !hasHours(line, header);

export class PendingDeletes {
  private readonly before = new WeakMap<TimesheetLine, Record<string, unknown>>();

  /** The line as it stands before its delete; a second delete keeps the first picture. */
  remember(line: TimesheetLine): void {
    if (!this.before.has(line)) this.before.set(line, line.getData());
  }

  /**
   * Puts back the deleted lines the answers refuse and answers them. `resend`: the server took the
   * put (only its save was refused), so a saved line goes again with the next save to undo it there.
   */
  restoreRefused(
    lines: readonly TimesheetLine[],
    answers: readonly ReplyValue[],
    header: HeaderValues,
    resend: boolean,
  ): TimesheetLine[] {
    const rows = refusedLineRows(answers);
    const restored: TimesheetLine[] = [];
    for (const line of lines) {
      const picture = this.before.get(line);
      if (!picture || !rows.has(Number(line.get('ROW_NO'))) || !stillDeleted(line, header)) continue;
      this.before.delete(line);
      line.set(picture);
      if (resend && Number(line.get('ROW_NO')) >= 0) addStatusLetter(line, 'M');
      restored.push(line);
    }
    return restored;
  }
}
