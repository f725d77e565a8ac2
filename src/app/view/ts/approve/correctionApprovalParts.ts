// What the approval screens' controllers reach into, by reference.
export const CORRECTION_PARTS = {
  approve: 'approveTsCorrectionRequest',
  menu: 'approveTsCorrectionRequestDropDown',
  list: 'tsCorrectionRequestList',
} as const;

export const LEAVE_PARTS = {
  approve: 'approveTsLeaveRequest',
  menu: 'approveTsLeaveRequestDropDown',
  employeeBar: 'leaveRequestToolbar',
  counter: 'leaveRequestTask',
  prev: 'prev',
  next: 'next',
  list: 'leaveRequestApprovalList',
} as const;
