// The company's own lookup rows of the time side: the predefined revision explanations, the values
// of the simple user-defined fields and the leave types' names. Part of the seed, so a test seed
// can change their texts as it does the rows'.
import type { RowValues } from '../engine/types.ts';

export const REVISION_EXPLANATIONS = 'TMMTIMESHEET_REV_EXP_LKP';
export const SIMPLE_UDTS = ['03', '04', '05', '06', '07', '08', '09', '10', '11', '12', '13', '14', '15'];
export const simpleLookup = (nn: string): string => `TC_SIMPLE_UDT${nn}_LKP`;

/** The leave types' names by code, as the leave applications name them. */
export const LEAVE_TYPE_NAMES = { VAC: 'Vacation', SICK: 'Sick Leave' } as const;

export interface TimeLookups {
  /** Rows of the lookup row sets (revision explanations, simple user-defined fields) by row set id. */
  rows: Record<string, RowValues[]>;
  /** One row per leave type: `LEAVE_TYPE_CD` and its `LEAVE_TYPE_DESC`. */
  leaveTypes: RowValues[];
}

const EXPLANATIONS: [string, string][] = [
  ['LATE', 'Time entered late'],
  ['CHG', 'Hours moved to the right charge'],
  ['CORR', 'Correction of a typing mistake'],
  ['OT', 'Overtime approved after the period'],
];

/** The pay types, and for the other simple fields a few values of their own. */
function udtValues(nn: string): RowValues[] {
  const rows: [string, string, string][] =
    nn === '10'
      ? [
          ['REG', 'REG', 'Regular'],
          ['OT', 'OT', 'Overtime'],
          ['TRV', 'TRV', 'Travel (cost only)'],
        ]
      : Array.from({ length: 12 }, (_, i) => {
          const n = String(i + 1).padStart(3, '0');
          return [`U${nn}-${n}`, `A${nn}${n}`, `Field ${nn} value ${n}`];
        });
  return rows.map(([id, abbrv, name]) => ({
    UDT_ID: id,
    UDT_ABBRV_ID: abbrv,
    UDT_NAME: name,
    S_UDT_CD: `UDT${nn}`,
  }));
}

export function seedTimeLookups(): TimeLookups {
  return {
    rows: {
      [REVISION_EXPLANATIONS]: EXPLANATIONS.map(([code, text]) => ({
        REVISION_CODE: code,
        REVISION_EXPLANATION: text,
      })),
      ...Object.fromEntries(SIMPLE_UDTS.map((nn) => [simpleLookup(nn), udtValues(nn)])),
    },
    leaveTypes: Object.entries(LEAVE_TYPE_NAMES).map(([code, desc]) => ({
      LEAVE_TYPE_CD: code,
      LEAVE_TYPE_DESC: desc,
    })),
  };
}
