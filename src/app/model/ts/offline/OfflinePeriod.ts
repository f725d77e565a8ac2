// A period the offline download offers: key "0" current, "1" previous, "2" next.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, day, text } from '../fieldKinds';

/**
 * PERIOD_KEY is a text, so compare it with "0", not 0. The two dates are day fields: a START_DT of
 * 2024-03-04T00:00:00 reads as local midnight of 4 March.
 */
export const OFFLINE_PERIOD_FIELDS = [
  text('PERIOD_KEY', NOT_SENT),
  day('START_DT', NOT_SENT),
  day('END_DT', NOT_SENT),
  text('STATUS', NOT_SENT),
  text('CLOSED_FL', NOT_SENT),
  text('TS_SCHEDULE_CD', NOT_SENT),
  text('YEAR_NO_CD', NOT_SENT),
  text('PERIOD_NO_CD', NOT_SENT),
] satisfies FieldDef[];

export type OfflinePeriodFields = FieldValues<typeof OFFLINE_PERIOD_FIELDS>;

export class OfflinePeriod extends Base<OfflinePeriodFields> {
  static override fields: FieldDef[] = OFFLINE_PERIOD_FIELDS;
}

// Runs when the module is loaded; the registered name is a plain string that does not follow a
// rename of the class.
ClassRegistry.define('Halvex.model.ts.offline.OfflinePeriod', OfflinePeriod);
