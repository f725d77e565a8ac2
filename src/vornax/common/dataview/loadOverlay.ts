// Kit lists show the busy overlay while their store loads, and take it down when the load is done.
import type { Store } from '../../../framework/data/Store';
import { VornaxLoadMask } from '../VornaxLoadMask';
import '../../../resources/theme/kit.css';

/** Follows a store's loads; returns the remover. */
export function followStoreLoads(store: Store | null): () => void {
  if (!store) return () => undefined;
  const onBeforeLoad = (): void => VornaxLoadMask.showLoadMask();
  const onLoad = (): void => VornaxLoadMask.hideLoadMask();
  store.on('beforeload', onBeforeLoad);
  store.on('load', onLoad);
  return () => {
    store.un('beforeload', onBeforeLoad);
    store.un('load', onLoad);
  };
}
