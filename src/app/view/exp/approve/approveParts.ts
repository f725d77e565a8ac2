// What the expense approval screens' controllers reach into, by reference. The three screens share
// the bars and buttons the approval core steps and enables.
export const APPROVE_SCREEN_PARTS = {
  topBar: 'expTb',
  approve: 'approveExpRpt',
  menu: 'expRptDropDown',
  previous: 'prev',
  next: 'next',
  counter: 'taskNumber',
  report: 'reportDetails',
  lines: 'expenseRptList',
} as const;

export const APPROVE_OVERALL_PARTS = {
  ...APPROVE_SCREEN_PARTS,
  reportBar: 'ApproveExpRptToolbar',
  location: 'overallLocation',
  locationButton: 'overallLocationBtn',
  attachments: 'overallAttachments',
} as const;

export const APPROVE_CHARGE_PARTS = {
  ...APPROVE_SCREEN_PARTS,
  reportBar: 'ApproveChargeToolbar',
  charge: 'chargeDetails',
} as const;

export const APPROVE_ATTACHMENT_PARTS = {
  ...APPROVE_SCREEN_PARTS,
  reportBar: 'ApproveAttachmentsToolbar',
  item: 'attachmentsList',
} as const;
