// Field tables of the expense records as runs of names: one call declares consecutive fields of one
// kind and one persist flag, and each name of the run becomes a typed field of the record.
import type { TypedFieldDef } from '../../../framework/data/Model';
import type { Words } from '../../../framework/core/words';
import { NOT_SENT, day, decimal, fullDateTime, kept, text, whole } from '../ts/fieldKinds';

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

/**
 * The server's captions of the named fields, which the loader of the rows puts on each record as
 * `<FIELD>_LABEL` (sanitised): the screens label their fields with them; never sent.
 */
export const captions = <S extends string>(
  names: S,
): TypedFieldDef<`${Words<S>}_LABEL`, string | undefined>[] =>
  names.split(' ').map((name) => text(`${name}_LABEL` as `${Words<S>}_LABEL`, NOT_SENT));

/** What the line screen puts on every child record of a line: the line's transaction currency. */
export const lineCurrency = (): TypedFieldDef<'CURRENCY_CD', string | undefined>[] =>
  texts('CURRENCY_CD', NOT_SENT);
