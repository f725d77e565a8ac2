// Kit list: the framework list with the kit's look, no lasting selection, and the busy overlay
// shown while its store loads.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { Store } from '../../../framework/data/Store';
import type { ConfigMap } from '../../../framework/ui/Component';
import { List, type DataViewConfig } from '../../../framework/ui/List';
import { followStoreLoads } from './loadOverlay';

export class VornaxList extends List {
  static override xtype = 'vornaxlist';
  static override baseCls = 'x-vornaxlist';
  static override config: ConfigMap = { disableSelection: true, variableHeights: false };

  declare private stopFollowing: (() => void) | undefined;

  constructor(config: DataViewConfig = {}) {
    super(config);
  }

  protected override updateStore(store: Store | null, old: Store | null | undefined): void {
    super.updateStore(store, old);
    this.stopFollowing?.();
    this.stopFollowing = followStoreLoads(store);
  }

  protected override onDestroy(): void {
    this.stopFollowing?.();
    super.onDestroy();
  }
}

ClassRegistry.define('Vornax.common.dataview.VornaxList', VornaxList, { xtype: 'vornaxlist', alternateClassName: 'Vornax.Vornaxlist' });
