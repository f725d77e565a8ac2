// Field tables of the expense records as runs of names: one call declares consecutive fields of one
// kind and one persist flag, and each name of the run becomes a typed field of the record.
import type { TypedFieldDef } from '../../../framework/data/Model';
import type { Words } from '../../../framework/core/words';
import { day, decimal, fullDateTime, kept, text, whole } from '../ts/fieldKinds';

type Sent = { persist?: boolean };
type Kind<V> = <N extends string>(name: N, sent?: Sent) => TypedFieldDef<N, V>;

const runOf =
  <V>(kind: Kind<V>) =>
  <S extends string>(names: S, sent?: Sent): TypedFieldDef<Words<S>, V>[] =>
    names.split(' ').map((name) => kind(name as Words<S>, sent));

export const texts = runOf<string | undefined>(text);
export const decimals = runOf(decimal);
export const wholes = runOf(whole);
/** Calendar days: a server text's part before any "T" as that local date; other values kept. */
export const days = runOf(day);
/** A whole date-time text with its time of day. */
export const fullDateTimes = runOf(fullDateTime);
/** Kept as given: row-status lists and fields the server types itself. */
export const kepts = runOf<unknown>(kept);
