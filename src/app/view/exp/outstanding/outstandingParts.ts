// The parts of the outstanding expense screens their controllers reach, by reference.
export const OUTSTANDING_LIST_PARTS = {
  toolbar: 'otherExpListToolBr',
  list: 'expAttachmentList',
  bottom: 'attachToolBottom',
  capture: 'addAttachments',
  delete: 'deleteAttachments',
} as const;

export const OUTSTANDING_DETAILS_PARTS = {
  toolbar: 'outExpDtlToolBr',
  done: 'doneOutExpDtl',
  form: 'outExpDtlForm',
  attachments: 'imagesAttached',
} as const;
