// Record store of the PIN-counter model; it stays empty, the entries live in the encrypted item.
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import { SecurePinCount as SecurePinCountModel } from '../model/SecurePinCount';
import { Base } from './Base';

export class SecurePinCount extends Base {
  constructor() {
    super({ storeId: SecurePinCountModel.storeName, model: SecurePinCountModel });
  }
}

ClassRegistry.define('Vornax.store.SecurePinCount', SecurePinCount);
