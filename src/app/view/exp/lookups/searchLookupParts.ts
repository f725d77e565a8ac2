// Selectors the searchable expense lookups' controller reaches into its screens with.
export const SEARCH_LOOKUP_PARTS = {
  title: '[reference=title]',
  idField: '[reference=searchIdField]',
  nameField: '[reference=searchNameField]',
  list: '[reference=lookupList]',
} as const;
