// The day view's lines that hold edits the server has not saved, named for the user.
import { textOf } from '../../../../framework/core/textOf';
import { statusLettersOf } from '../../../model/ts/rowStatusLetters';

export interface LineValues {
  get(name: string): unknown;
}

/**
 * Lines changed or added since the last save and shown to the user, each by its charge, description
 * and number: two lines may share a charge and a description.
 */
export function unsavedLineNames<T extends LineValues>(
  lines: readonly T[],
  charge: (line: T) => string,
): string[] {
  return lines
    .filter((line) => line.get('HIDE_FL') !== true)
    .filter((line) => {
      const letters = statusLettersOf(line.get('ROW_STATUS'));
      // a new line dropped before any save (new and deleted) was never the user's edit
      if (letters.includes('N')) return !letters.includes('D');
      return letters.includes('M') || letters.includes('D');
    })
    .map((line) => {
      const name = [charge(line), textOf(line.get('LINE_DESC'))].map((s) => s.trim()).filter((s) => s !== '');
      const no = textOf(line.get('DISPLAY_LINE_NO') ?? line.get('LINE_NO')).trim();
      if (name.length === 0) return `line ${no}`;
      return no === '' ? name.join(' ') : `${name.join(' ')} (line ${no})`;
    });
}
