// A time-sheet line kept on the phone, with its period key and whether it was edited offline.
// Its texts of the offline table are never absent: a missing or null one is the empty text.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues, WithFields } from '../../../../framework/data/Model';
import { textOf } from '../../../../framework/core/textOf';
import { DAY_NUMBERS, NOT_SENT, converted, text, toCellHours } from '../fieldKinds';
import { TimesheetLine, type LineFields } from '../TimesheetLine';

const alwaysText = <N extends string>(name: N, persist: boolean) => ({
  ...converted(name, textOf, { persist }),
  type: 'string' as const,
});

const OFFLINE_LINE_FIELDS = [
  alwaysText('LINE_NO', true),
  alwaysText('LINE_DESC', false),
  alwaysText('COMMENT___DATA_ROW', true),
  ...DAY_NUMBERS.map((n) => alwaysText(`COMMENT___DAY${n}_HRS`, false)),
  text('PERIOD_KEY', NOT_SENT),
  text('MODIFIED_FL', NOT_SENT),
  // The download's copy of the compared fields; never sent.
  ...DAY_NUMBERS.map((n) => converted(`DOWNLOADED_DAY${n}_HRS`, toCellHours, NOT_SENT)),
  alwaysText('DOWNLOADED_COMMENT___DATA_ROW', false),
  ...DAY_NUMBERS.map((n) => alwaysText(`DOWNLOADED_COMMENT___DAY${n}_HRS`, false)),
] satisfies FieldDef[];

export type OfflineLineFields = WithFields<LineFields, FieldValues<typeof OFFLINE_LINE_FIELDS>>;

export class OfflineTsLine extends TimesheetLine<OfflineLineFields> {
  static override fields: FieldDef[] = OFFLINE_LINE_FIELDS;
}

ClassRegistry.define('Halvex.model.ts.offline.OfflineTsLine', OfflineTsLine);
