// A period of the search's period lookup.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, text } from '../fieldKinds';

export const PERIOD_LOOKUP_FIELDS = [text('END_DT_DESC_DISPLAY', NOT_SENT)] satisfies FieldDef[];

export type PeriodLookupFields = FieldValues<typeof PERIOD_LOOKUP_FIELDS>;

export class PeriodLookup extends Base<PeriodLookupFields> {
  static override fields: FieldDef[] = PERIOD_LOOKUP_FIELDS;
}

// Runs when the module is first loaded, so the name is registered only from then on; a type-only
// import is erased and would not bring the registration about.
ClassRegistry.define('Halvex.model.ts.search.PeriodLookup', PeriodLookup);
