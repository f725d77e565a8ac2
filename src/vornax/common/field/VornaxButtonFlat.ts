// Flat kit button of task rows and pickers.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import { VornaxButton } from './VornaxButton';

export class VornaxButtonFlat extends VornaxButton {
  static override xtype = 'vornaxbuttonflat';
  static override baseCls = 'vornaxbuttonflat';
}

ClassRegistry.define('Vornax.common.field.VornaxButtonFlat', VornaxButtonFlat, { xtype: 'vornaxbuttonflat' });
