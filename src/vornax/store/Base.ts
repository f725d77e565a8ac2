// Base store of the kit: `Vornax.model.Base` records and an exact look-up.
import type { Model } from '../../framework/data/Model';
import { Store, type StoreConfig } from '../../framework/data/Store';
import { Base as BaseModel } from '../model/Base';

export class Base extends Store {
  constructor(config: StoreConfig = {}) {
    super({ model: BaseModel, ...config });
  }

  /** The first record whose field holds exactly the value; null when none does. */
  findExactRecord(field: string, value: unknown): Model | null {
    return this.findRecord(field, value, true);
  }
}
