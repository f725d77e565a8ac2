// A predefined revision explanation of the explanation lookup.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, text } from '../fieldKinds';

export class RevisionExplanation extends Base {
  static override fields: FieldDef[] = [
    text('REVISION_CODE', NOT_SENT),
    text('REVISION_EXPLANATION', NOT_SENT),
  ];
}

ClassRegistry.define('Halvex.model.ts.revision.RevisionExplanation', RevisionExplanation);
