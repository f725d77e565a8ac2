// The parts of a lodging line's child screens by reference, shared by the screens, their
// controllers and their tests.
export const ROOM_RATE_LIST_PARTS = {
  titleBar: 'expDtlRoomRatesTb',
  list: 'roomRateList',
} as const;

export const ROOM_RATE_PARTS = {
  titleBar: 'expDtlRoomRateDetailsTb',
  back: 'roomRateBackBtn',
  done: 'doneRoomRateDetails',
  fields: 'roomRateFields',
  expenseDate: 'expenseDate',
  roomrate: 'roomrate',
  taxrate: 'taxrate',
  roomtax: 'roomtax',
  personal: 'personal',
} as const;

export const OTHER_COST_LIST_PARTS = {
  titleBar: 'expOtherExpListTb',
  list: 'otherExpList',
  bottomBar: 'expOtherExpTp',
  add: 'addOtherExpBtn',
  delete: 'deleteExpBtn',
} as const;

export const OTHER_COST_PARTS = {
  titleBar: 'expdtlotherexpensesTb',
  back: 'otherExpBackBtn',
  done: 'doneOtherExpenses',
  fields: 'otherExpFields',
  expenseDate: 'expenseDate',
  expenseType: 'expenseType',
  expenseOtherCd: 'expenseOtherCd',
  amount: 'amount',
  personal: 'personal',
  comments: 'comments',
} as const;
