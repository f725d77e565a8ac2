// A day of a period summary (no charge) or one charge's hours on that day.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, decimal, kept, text } from '../fieldKinds';

/**
 * Day rows and charge rows share this one shape: CHARGE_ID and DETAIL_HRS stand beside the day's
 * own REG_HRS and OT_HRS. Code that adds up hours has to tell the two kinds apart, or it may count
 * the same hours twice.
 */
const SUMMARY_DAY_DETAIL_FIELDS = [
  text('DT', NOT_SENT),
  kept('DATE_STR', NOT_SENT),
  text('S_STATUS_CD', NOT_SENT),
  decimal('MILLS', NOT_SENT),
  decimal('REG_HRS', NOT_SENT),
  decimal('OT_HRS', NOT_SENT),
  text('CHARGE_ID', NOT_SENT),
  decimal('DETAIL_HRS', NOT_SENT),
] satisfies FieldDef[];

export class SummaryDayDetail extends Base<FieldValues<typeof SUMMARY_DAY_DETAIL_FIELDS>> {
  static override fields: FieldDef[] = SUMMARY_DAY_DETAIL_FIELDS;
}

ClassRegistry.define('Halvex.model.ts.summary.SummaryDayDetail', SummaryDayDetail);
