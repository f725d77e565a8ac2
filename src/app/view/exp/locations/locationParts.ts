// Selectors the location screens' controllers reach into their screens with.
export const LOCATION_LIST_PARTS = {
  titleBar: '[reference=expRptLocationTb]',
  list: '[reference=locationList]',
  bottomBar: '[reference=expLocTbBottom]',
  add: '[reference=addLocation]',
  delete: '[reference=deleteLocation]',
} as const;

/**
 * The country, state, city and county keys match PLACE_CONTROLS in the details rules, so a place
 * control's name can also pick its selector here.
 */
export const LOCATION_DETAILS_PARTS = {
  done: '[reference=doneERLocDtl]',
  editGroup: '[reference=lookupbutton]',
  edit: '[reference=editLocation]',
  fields: '[reference=expUserFields]',
  locationDesc: '[reference=locationDesc]',
  startDt: '[reference=startDt]',
  endDt: '[reference=endDt]',
  country: '[reference=country]',
  state: '[reference=state]',
  city: '[reference=city]',
  county: '[reference=county]',
  comments: '[reference=comments]',
  favorite: '[reference=favorite]',
  perDiem: '[reference=perdiemratesbtn]',
} as const;

/**
 * The place fields, locationDesc and comments have the same selector strings as in
 * LOCATION_DETAILS_PARTS. They tell fields apart within one screen, not between the two, so a
 * query has to start from the screen it means.
 */
export const LOCATION_ADD_EDIT_PARTS = {
  modeBar: '[reference=locationSeg]',
  favouriteButton: '[reference=favoriteBtn]',
  lookupButton: '[reference=lookupBtn]',
  form: '[reference=locationSelect]',
  favourites: '[reference=locationFavorites]',
  country: '[reference=country]',
  state: '[reference=state]',
  city: '[reference=city]',
  county: '[reference=county]',
  locationDesc: '[reference=locationDesc]',
  comments: '[reference=comments]',
  apply: '[reference=applybtn]',
} as const;

/**
 * Kept as an object like the other part sets, although it has a single entry.
 */
export const PER_DIEM_PARTS = {
  list: '[reference=perDiemRatesList]',
} as const;
