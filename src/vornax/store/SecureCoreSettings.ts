// Record store of the core settings model; it stays empty, the entries live in the encrypted item.
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import { SecureCoreSetting } from '../model/SecureCoreSetting';
import { Base } from './Base';

export class SecureCoreSettings extends Base {
  constructor() {
    super({ storeId: SecureCoreSetting.storeName, model: SecureCoreSetting });
  }
}

ClassRegistry.define('Vornax.store.SecureCoreSettings', SecureCoreSettings);
