// Which items of the day view's drop-down menu are offered for the shown period.
import { correctionItems, type ItemState } from '../../../model/ts/headerRules';
import type { HeaderValues } from '../../../model/ts/LineFieldSet';

export const MENU_ITEMS = ['timesheetSummary', 'timesheetSearch', 'requestCorrection', 'correct'] as const;
export type MenuItemId = (typeof MENU_ITEMS)[number];

export interface MenuItemState {
  state: ItemState;
  /** The pending text in place of the item's own, when set. */
  pending: boolean;
}

/** Unsaved edits shut the summary and the search; the correction items follow the header alone. */
export function dropDownMenuState(
  unsavedEdits: boolean,
  searchAllowed: boolean,
  header: HeaderValues | null,
): Record<MenuItemId, MenuItemState> {
  const plain = (on: boolean): MenuItemState => ({ state: on ? 'enabled' : 'disabled', pending: false });
  const corrections = header
    ? correctionItems(header)
    : { requestCorrection: 'hidden' as const, correct: 'disabled' as const, pendingTextOn: null };
  return {
    timesheetSummary: plain(!unsavedEdits),
    timesheetSearch: plain(!unsavedEdits && searchAllowed),
    requestCorrection: {
      state: corrections.requestCorrection,
      pending: corrections.pendingTextOn === 'requestCorrection',
    },
    correct: { state: corrections.correct, pending: corrections.pendingTextOn === 'correct' },
  };
}
