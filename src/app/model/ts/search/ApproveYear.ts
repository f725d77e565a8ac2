// A year of the search's year lookup.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, text } from '../fieldKinds';

export class ApproveYear extends Base {
  static override fields: FieldDef[] = [text('YEAR_NAME', NOT_SENT)];
}

ClassRegistry.define('Halvex.model.ts.search.ApproveYear', ApproveYear);
