// Fields the two kinds of charge-lookup rows share: the work assignment and its validity.
import type { FieldDef } from '../../../framework/data/Model';
import { NOT_SENT, days, decimal, text, texts } from '../ts/fieldKinds';

export const ASSIGNMENT_FIELDS = [
  ...texts('WA_ID PO_ID', NOT_SENT),
  decimal('PO_RLSE_NO', NOT_SENT),
  text('WA_CHG_LN_KEY', NOT_SENT),
  decimal('WA_LN_NO', NOT_SENT),
  decimal('PO_LN_NO', NOT_SENT),
  text('PO_LN_DESC', NOT_SENT),
  decimal('WA_RSRCE_LN_NO', NOT_SENT),
  text('WA_RSRCE_LN_KEY', NOT_SENT),
  // a server date text ("2026-03-05" or "2026-03-05T00:00:00") is that day at local midnight
  ...days('START_DT END_DT', NOT_SENT),
  text('PO_RSRCE_LN_KEY', NOT_SENT),
  decimal('PO_RSRCE_LN_NO', NOT_SENT),
  text('FAVORITE_FL', NOT_SENT),
] satisfies FieldDef[];
