// A row of the server's application list ("SYMABOUT_APPLIST").
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import type { FieldDef } from '../../framework/data/Model';
import { Base } from './Base';

export class TqAppVersion extends Base {
  /**
   * All three are text, so an id made of digits stays text; a column not listed here is still
   * kept, unconverted, by the inherited copyServerValues.
   */
  static override fields: FieldDef[] = [
    { name: 'APP_ID', type: 'string' },
    { name: 'APP_TITLE', type: 'string' },
    { name: 'FILE_NAME', type: 'string' },
  ];
}

ClassRegistry.define('Halvex.model.TqAppVersion', TqAppVersion);
