// The totals row of a period summary; the neighbouring periods' totals are the sign summary's.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, decimal, kept, text } from '../fieldKinds';

export class SummaryHdr extends Base {
  static override fields: FieldDef[] = [
    kept('END_DT', NOT_SENT),
    text('S_STATUS_CD', NOT_SENT),
    decimal('REVISION_NO', NOT_SENT),
    decimal('REG_HRS_TOT', NOT_SENT),
    decimal('OT_HRS_TOT', NOT_SENT),
    decimal('TOT_HRS', NOT_SENT),
    ...['LINE_DESC_COLTOT', 'LINE_DESC_COLTOT2', 'LINE_DESC_COLTOT3', 'SIGN_EMPL_ID', 'EMPL_ID'].map((n) =>
      text(n, NOT_SENT),
    ),
    kept('SHOW_OT', NOT_SENT),
    { ...decimal('TOT_PREV_HRS', NOT_SENT), defaultValue: 0 },
    { ...decimal('TOT_NEXT_HRS', NOT_SENT), defaultValue: 0 },
  ];
}

ClassRegistry.define('Halvex.model.ts.summary.SummaryHdr', SummaryHdr);
