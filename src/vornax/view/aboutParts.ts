// Selectors the about controller reaches into the screen with (kept apart from the screen so the
// controller can name them without loading it).
/** The read-only rows the about controller fills, by name (each row's item id is its name). */
export const ABOUT_FIELDS = [
  'devicetype',
  'operatingsystem',
  'useragent',
  'appversion',
  'webappversion',
  'briselserverversion',
  'coresystemversion',
  'webappversionbuild',
  'nativeappbuild',
  'briselserverversionbuild',
  'webserviceversion',
] as const;
export type AboutField = (typeof ABOUT_FIELDS)[number];

/** What the about controller reaches into, by selector below the screen. */
export const ABOUT_PARTS = {
  field: (name: AboutField): string => `#${name}`,
  incompatibleNotice: '#incompatiblefieldset',
  incompatibleMessage: '#incompatiblemessage',
} as const;
