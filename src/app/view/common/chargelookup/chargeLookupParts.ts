// Selectors the charge lookup's controller reaches into its screen with.
export const CHARGE_LOOKUP_PARTS = {
  menu: '#chargeMenu',
  favourites: '#lookupFaves',
  charges: '#lookupCharges',
  filterBar: '#filterFlds1',
  searchBar: '#filterFlds2',
  filterBy: '#filterBy',
  filterValue: '#filterValue',
  searchShadow: '#filterValueBtnShadow',
  search: '#filterValueBtn',
  list: '#favoriteList',
} as const;

/** The Delete button of a favourite's row, hidden until a swipe shows it. */
export const DELETE_FAVOURITE_CLS = 'deleteFavLn';
