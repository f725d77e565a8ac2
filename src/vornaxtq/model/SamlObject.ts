// An identity provider's reply as the sign-in controller sends it on: SAML or WS-Fed members.
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import { Model, type FieldDef } from '../../framework/data/Model';

export class SamlObject extends Model {
  static override fields: FieldDef[] = [
    { name: 'SAMLResponse', type: 'string' },
    { name: 'RelayState', type: 'string' },
    { name: 'wa', type: 'string' },
    { name: 'wresult', type: 'string' },
    { name: 'wctx', type: 'string' },
  ];
}

ClassRegistry.define('VornaxTq.model.SamlObject', SamlObject);
