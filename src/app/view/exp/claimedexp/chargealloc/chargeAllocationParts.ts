// Selectors the allocation screens' controllers reach into their screens with.
export const ALLOCATION_LIST_PARTS = {
  title: '[reference=allocToolBar]',
  list: '[reference=allocationlist]',
  bottom: '[reference=expCaBottomTb]',
  add: '[reference=addCharge]',
} as const;

/** The details screen's parts by reference (the code fields are built at opening). */
export const ALLOCATION_DETAIL_PARTS = {
  title: 'expDtlChargeAllocationDetailsTb',
  back: 'expAllocBackBtn',
  done: 'doneAllocationDetails',
  fields: 'expDtlAllocFields',
  allocationId: 'allocationId',
  percent: 'percent',
  amount: 'expenseAmount',
  chargeType: 'expenseChargeType',
  workAssignment: 'wa_idfl',
  chargeDescription: 'expenseChargeDes',
  purchaseOrder: 'po_idfl',
  purchaseOrderLine: 'po_linefl',
  expenseRef: 'expenseRefCd',
} as const;
