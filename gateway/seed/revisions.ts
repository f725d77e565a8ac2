// A period revised after its approval: the second revision, signed again and approved, with the
// explanation the employee gave and the changes it made.
import type { SeedRecord } from './types.ts';
import { type Employee, type PeriodSeed } from './timesheets.ts';
import { addDays, serverDate } from '../wire/days.ts';

/**
 * Used below with whole-day offsets from the period's end, so each stamp is a day plus a fixed
 * clock time.
 */
const at = (date: Date, time: string): string => serverDate(date).replace('T00:00:00', `T${time}`);

/** The warnings the server kept of the revised period's saves and signature. */
export function revisedPeriodWarnings(p: PeriodSeed): {
  SAVE_WARNING_TEXT?: string;
  SIGN_WARNING_TEXT?: string;
} {
  // A period without a revision yields an object with neither key, not empty texts.
  if (!p.revised) return {};
  // Two warnings share one string, split by a line break. Their line numbers, 2 and 3, are the
  // lines changed in laterRevisions, so change them together.
  return {
    SAVE_WARNING_TEXT:
      'Line 2: overtime entered on a day without a comment.\nLine 3: cost-only hours entered after the period ended.',
    SIGN_WARNING_TEXT: 'The period was signed again after its approval.',
  };
}

export function laterRevisions(empl: Employee, p: PeriodSeed): SeedRecord[] {
  if (!p.revised) return [];
  const name = `${empl.first} ${empl.last}`;
  // Shared by the revision row and its audit rows, so that both name the same period of the same
  // employee.
  const keys = {
    EMPL_ID: empl.emplId,
    PERIOD_NO_CD: p.period,
    TS_SCHEDULE_CD: p.schedule.code,
    YEAR_NO_CD: p.year,
  };
  // The day counts from 0 at the period's start: for a start on Monday 7 December, day 1 is
  // Tuesday the 8th. sub numbers the changes within revision 2.
  const change = (sub: number, line: number, desc: string, day: number, text: string): SeedRecord => ({
    values: {
      ...keys,
      REVISION_NO: 2,
      REVISION_SUB_NO: sub,
      EMPL_FULL_NAME: name,
      LINE_NO: line,
      LINE_DESC: desc,
      HRS_DT: serverDate(addDays(p.start, day)),
      REVISION_DESC: text,
      REVISION_EMPL_ID: empl.emplId,
      TIME_STAMP: at(addDays(p.end, 2), '10:00:00'),
    },
  });
  // The stamps keep the order of events: changes two days after the end at 10:00, signature five
  // minutes later, approval the next day at 08:30. Moving one must not put an approval before its
  // signature.
  return [
    {
      values: {
        ...keys,
        REVISION_NO: 2,
        APPROVE_FL: 'Y',
        SIGN_EMPL_ID: empl.emplId,
        SIGN_EMPL_FULL_NAME: name,
        SIGN_EMPL_DISPLAY: `${name} (${empl.emplId})`,
        SIGN_DTT: at(addDays(p.end, 2), '10:05:00'),
        APPROVE_EMPL_ID: '1002',
        APPROVE_EMPL_FULL_NAME: 'Sam Supervisor',
        APPROVE_EMPL_DISPLAY: 'Sam Supervisor (1002)',
        APPROVE_DTT: at(addDays(p.end, 3), '08:30:00'),
        REVISION_CODE: 'LATE',
        EXPLANATION_TEXT: 'Overtime and travel entered late',
      },
      children: {
        TMMTS_TS_AUDIT: [
          change(1, 2, 'Harbour bridge design', 0, 'Overtime 2.00 added'),
          change(2, 3, 'Site travel', 1, 'Cost-only travel 3.00 added'),
        ],
      },
    },
  ];
}
