// Kit list: the framework list with the kit's look, no lasting selection, and the busy overlay
// shown while its store loads.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../framework/ui/Component';
import { List, type DataViewConfig } from '../../../framework/ui/List';
import { showsLoadMaskWhileLoading } from './VornaxDataView';

export class VornaxList extends showsLoadMaskWhileLoading(List) {
  static override xtype = 'vornaxlist';
  static override baseCls = 'x-vornaxlist';
  static override config: ConfigMap = { disableSelection: true, variableHeights: false };

  constructor(config: DataViewConfig = {}) {
    super(config);
  }
}

ClassRegistry.define('Vornax.common.dataview.VornaxList', VornaxList, {
  xtype: 'vornaxlist',
  alternateClassName: 'Vornax.Vornaxlist',
});
