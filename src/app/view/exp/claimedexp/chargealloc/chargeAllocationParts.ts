// Selectors the allocation screens' controllers reach into their screens with.
export const ALLOCATION_LIST_PARTS = {
  title: '[reference=allocToolBar]',
  list: '[reference=allocationlist]',
  bottom: '[reference=expCaBottomTb]',
  add: '[reference=addCharge]',
} as const;
