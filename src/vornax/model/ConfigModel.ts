// Start-up configuration kept in the settings: app version without build, gateway path, server flag.
import type { FieldDef } from '../../framework/data/Model';
import { Base } from './Base';

export class ConfigModel extends Base {
  static override fields: FieldDef[] = [
    { name: 'version', type: 'string' },
    { name: 'gateway', type: 'string' },
    { name: 'server', type: 'boolean' },
  ];
}
