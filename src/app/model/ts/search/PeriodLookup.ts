// A period of the search's period lookup.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, text } from '../fieldKinds';

export class PeriodLookup extends Base {
  static override fields: FieldDef[] = [text('END_DT_DESC_DISPLAY', NOT_SENT)];
}

ClassRegistry.define('Halvex.model.ts.search.PeriodLookup', PeriodLookup);
