// The parts of the advance list its controller reaches, by reference.
export const ADVANCE_LIST_PARTS = {
  toolbar: 'expRptAdvanceTb',
  list: 'advanceList',
  claim: 'claimAdvance',
} as const;
