// The references the expense lookups' controllers reach into their screens with.
export const EXPENSE_LOOKUP_PARTS = {
  titleBar: 'expenseTb',
  searchBar: 'searchpanel',
  searchField: 'searchField',
  searchButton: 'searchValueButton',
  list: 'expenseCommonlookup',
} as const;

export const AUTH_LOOKUP_PARTS = { titleBar: 'authTb', list: 'authList' } as const;
