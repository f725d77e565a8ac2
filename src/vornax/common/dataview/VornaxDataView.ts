// Kit data view: each record's `text` in its own block by default, the busy overlay while loading.
import { html } from 'lit-html';
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { Model } from '../../../framework/data/Model';
import type { Store } from '../../../framework/data/Store';
import type { ConfigMap } from '../../../framework/ui/Component';
import { DataView, type DataViewConfig } from '../../../framework/ui/List';
import { followStoreLoads } from './loadOverlay';

const textBlock = (record: Model) => html`<div>${String(record.get('text') ?? '')}</div>`;

export class VornaxDataView extends DataView {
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

ClassRegistry.define('Vornax.common.dataview.VornaxDataView', VornaxDataView, { xtype: 'vornaxdataview', alternateClassName: 'Vornax.VornaxDataView' });
