// The totals row of a period summary; the neighbouring periods' totals are the sign summary's.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, decimal, decimals, kept, text, texts } from '../fieldKinds';

/**
 * The two neighbour totals declare 0 as their default, so they have a number to start from before
 * anything fills them. The defaultValue is written after the spread on purpose: a later key wins,
 * so it holds whatever decimal() itself returns.
 */
export const SUMMARY_HDR_FIELDS = [
  kept('END_DT', NOT_SENT),
  text('S_STATUS_CD', NOT_SENT),
  ...decimals('REVISION_NO REG_HRS_TOT OT_HRS_TOT TOT_HRS', NOT_SENT),
  ...texts('LINE_DESC_COLTOT LINE_DESC_COLTOT2 LINE_DESC_COLTOT3 SIGN_EMPL_ID EMPL_ID', NOT_SENT),
  kept('SHOW_OT', NOT_SENT),
  { ...decimal('TOT_PREV_HRS', NOT_SENT), defaultValue: 0 },
  { ...decimal('TOT_NEXT_HRS', NOT_SENT), defaultValue: 0 },
] satisfies FieldDef[];

export type SummaryHdrFields = FieldValues<typeof SUMMARY_HDR_FIELDS>;

export class SummaryHdr extends Base<SummaryHdrFields> {
  static override fields: FieldDef[] = SUMMARY_HDR_FIELDS;
}

ClassRegistry.define('Halvex.model.ts.summary.SummaryHdr', SummaryHdr);
