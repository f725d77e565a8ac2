// The fields of a server message as the message stores keep it; none is ever sent back.
import type { FieldDef, FieldValues, TypedFieldDef } from '../../../framework/data/Model';
import { NOT_SENT, text, texts } from '../ts/fieldKinds';

/** The row the message is about, as a whole number (0 for none). */
const ROW_NO: TypedFieldDef<'rowNo', number> = { name: 'rowNo', type: 'int', persist: false };

/** A warning's fields: a message's without the field it is about. */
export const WARNING_FIELDS = [
  ...texts('msgId msgSeverity msgText parentCtxTree', NOT_SENT),
  ROW_NO,
  text('rsId', NOT_SENT),
] satisfies FieldDef[];

export const MESSAGE_FIELDS = [...WARNING_FIELDS, text('objectId', NOT_SENT)] satisfies FieldDef[];

export type MessageFields = FieldValues<typeof MESSAGE_FIELDS>;
