// The en_US kit table under the en_UK name; it has no texts of its own.
import type { LocaleTree } from '../../utility/locale/LocaleTree';
import { Vornax_en_US } from './Vornax_en_US';

export const Vornax_en_UK: LocaleTree = Vornax_en_US;
