// Test support for a report's or a line's child lists (locations, default charges, attendees).
import type { Model } from '../framework/data/Model';

/** The tap event of a row's tick box, as it stands now. */
export function tickTapOn(record: Model): never {
  const target = document.createElement('div');
  target.className = record.get('SELECTED_FL') === 'Y' ? 'checkbox_checked' : 'checkbox_unchecked';
  return { target } as never;
}
