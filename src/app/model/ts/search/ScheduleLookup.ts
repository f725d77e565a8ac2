// A time-sheet schedule with its current year and period.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, text } from '../fieldKinds';

export const SCHEDULE_LOOKUP_FIELDS = [
  text('TS_SCHEDULE_DESC', NOT_SENT),
  text('CUR_PERIOD_NO_CD', NOT_SENT),
  text('TS_SCHEDULE_CD', NOT_SENT),
  text('CUR_YEAR_NO_CD', NOT_SENT),
] satisfies FieldDef[];

export type ScheduleLookupFields = FieldValues<typeof SCHEDULE_LOOKUP_FIELDS>;

export class ScheduleLookup extends Base<ScheduleLookupFields> {
  /**
   * Typed as the wide `FieldDef[]`, while the exact entries stay on the constant that the value
   * type is taken from. The contract test reads this static list and expects all four names among
   * the columns of TMMTS_APPROVE_SCHEDULE_LOOKUP.
   */
  static override fields: FieldDef[] = SCHEDULE_LOOKUP_FIELDS;
}

ClassRegistry.define('Halvex.model.ts.search.ScheduleLookup', ScheduleLookup);
