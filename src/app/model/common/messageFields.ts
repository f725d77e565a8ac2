// The fields of a server message as the message stores keep it; none is ever sent back. The
// message records load with the start, so they declare their few fields here rather than pull in
// the field kinds of the screens' records.
import type { FieldDef, FieldValues, TypedFieldDef } from '../../../framework/data/Model';

/** Text as the server sent it. */
const said = <N extends string>(name: N): TypedFieldDef<N, string | undefined> => ({
  name,
  type: 'string',
  persist: false,
});

/** The row the message is about, as a whole number (0 for none). */
const ROW_NO: TypedFieldDef<'rowNo', number> = { name: 'rowNo', type: 'int', persist: false };

/** A warning's fields: a message's without the field it is about. */
export const WARNING_FIELDS = [
  said('msgId'),
  said('msgSeverity'),
  said('msgText'),
  said('parentCtxTree'),
  ROW_NO,
  said('rsId'),
] satisfies FieldDef[];

export const MESSAGE_FIELDS = [...WARNING_FIELDS, said('objectId')] satisfies FieldDef[];

export type MessageFields = FieldValues<typeof MESSAGE_FIELDS>;
