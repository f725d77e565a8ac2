// The fields of a server message as the message stores keep it; none is ever sent back.
import type { FieldDef } from '../../../framework/data/Model';

export const messageFields: FieldDef[] = [
  { name: 'msgId', type: 'string', persist: false },
  { name: 'msgSeverity', type: 'string', persist: false },
  { name: 'msgText', type: 'string', persist: false },
  { name: 'parentCtxTree', type: 'string', persist: false },
  { name: 'rowNo', type: 'int', persist: false },
  { name: 'rsId', type: 'string', persist: false },
  { name: 'objectId', type: 'string', persist: false },
];
