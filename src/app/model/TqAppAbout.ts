// A row of the server's about data ("SYMABOUT_RS" of "SYMABOUT"); `MR_FILE_NAME` arrives undeclared.
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import type { FieldDef } from '../../framework/data/Model';
import { Base } from './Base';

export class TqAppAbout extends Base {
  static override fields: FieldDef[] = [
    { name: 'PROD_VERSIONS', type: 'string' },
    { name: 'HOT_FIX_FILE_NAME', type: 'string' },
    { name: 'VERSION', type: 'string' },
    { name: 'PROD_COMMON_VERSIONS', type: 'string' },
  ];
}

ClassRegistry.define('Halvex.model.TqAppAbout', TqAppAbout);
