// A time-sheet line kept on the phone, with its period key and whether it was edited offline.
// Its texts of the offline table are never absent: a missing or null one is the empty text.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef } from '../../../../framework/data/Model';
import { textOf } from '../../../../framework/core/textOf';
import { DAY_NUMBERS, NOT_SENT, text, toCellHours } from '../fieldKinds';
import { TimesheetLine } from '../TimesheetLine';

const alwaysText = (name: string, persist: boolean): FieldDef => ({
  name,
  type: 'string',
  persist,
  convert: textOf,
});

export class OfflineTsLine extends TimesheetLine {
  static override fields: FieldDef[] = [
    alwaysText('LINE_NO', true),
    alwaysText('LINE_DESC', false),
    alwaysText('COMMENT___DATA_ROW', true),
    ...DAY_NUMBERS.map((n) => alwaysText(`COMMENT___DAY${n}_HRS`, false)),
    text('PERIOD_KEY', NOT_SENT),
    text('MODIFIED_FL', NOT_SENT),
    // The download's copy of the compared fields; never sent.
    ...DAY_NUMBERS.map((n): FieldDef => ({
      name: `DOWNLOADED_DAY${n}_HRS`,
      persist: false,
      convert: toCellHours,
    })),
    alwaysText('DOWNLOADED_COMMENT___DATA_ROW', false),
    ...DAY_NUMBERS.map((n) => alwaysText(`DOWNLOADED_COMMENT___DAY${n}_HRS`, false)),
  ];
}

ClassRegistry.define('Halvex.model.ts.offline.OfflineTsLine', OfflineTsLine);
