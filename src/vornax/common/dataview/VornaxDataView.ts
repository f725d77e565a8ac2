// Kit data view: each record's `text` in its own block by default, the busy overlay while loading.
import { html } from 'lit-html';
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { Ctor } from '../../../framework/core/mixin';
import type { Model } from '../../../framework/data/Model';
import type { Store } from '../../../framework/data/Store';
import type { ConfigMap } from '../../../framework/ui/Component';
import { DataView, type DataViewConfig } from '../../../framework/ui/List';
import { followStoreLoads } from './loadOverlay';

/** Kit lists of any kind: the busy overlay follows the loads of whichever store they show. */
export function showsLoadMaskWhileLoading<TBase extends Ctor<DataView>>(Base: TBase) {
  return class LoadMaskedView extends Base {
    // Declared only: the store can be set while the base constructor runs, before fields exist.
    declare private stopFollowing: (() => void) | undefined;

    protected override updateStore(store: Store | null, old: Store | null | undefined): void {
      super.updateStore(store, old);
      this.stopFollowing?.();
      this.stopFollowing = followStoreLoads(store);
    }

    protected override onDestroy(): void {
      this.stopFollowing?.();
      super.onDestroy();
    }
  };
}

const textBlock = (record: Model) => html`<div>${String(record.get('text') ?? '')}</div>`;

export class VornaxDataView extends showsLoadMaskWhileLoading(DataView) {
  static override xtype = 'vornaxdataview';
  static override baseCls = 'x-vornaxdataview';
  static override config: ConfigMap = {
    itemTpl: textBlock,
    pressedCls: 'x-item-pressed',
    selectedCls: 'x-item-selected',
    itemCls: null,
    scrollToTopOnRefresh: false,
    variableHeights: false,
  };

  constructor(config: DataViewConfig = {}) {
    super(config);
  }
}

ClassRegistry.define('Vornax.common.dataview.VornaxDataView', VornaxDataView, {
  xtype: 'vornaxdataview',
  alternateClassName: 'Vornax.VornaxDataView',
});
