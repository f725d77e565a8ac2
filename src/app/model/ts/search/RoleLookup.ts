// A functional role of the approver.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, text } from '../fieldKinds';

export class RoleLookup extends Base {
  static override fields: FieldDef[] = [
    text('FUNCTIONAL_ROLE_CD', NOT_SENT),
    text('FUNCTIONAL_ROLE_NAME', NOT_SENT),
  ];
}

ClassRegistry.define('Halvex.model.ts.search.RoleLookup', RoleLookup);
