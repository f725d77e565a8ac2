// Field runs of the expense records: the shared runs of names, and the captions and currency the
// expense children carry.
import type { TypedFieldDef } from '../../../framework/data/Model';
import type { Words } from '../../../framework/core/words';
import { NOT_SENT, text, texts } from '../ts/fieldKinds';

export { days, decimals, fullDateTimes, kepts, texts, wholes } from '../ts/fieldKinds';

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
