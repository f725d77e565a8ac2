// What the capture screen's controller reaches into, by reference (kept apart from the screen so
// the controller can name them without loading it).
export const CAPTURE_PARTS = {
  back: 'captureBack',
  picture: 'capturePicture',
  viewLarger: 'captureViewLarger',
  close: 'captureClose',
  heading: 'captureHeading',
  form: 'captureForm',
  type: 'captureType',
  expenseDate: 'captureDate',
  merchant: 'captureMerchant',
  total: 'captureTotal',
  currency: 'captureCurrency',
  currencyCode: 'captureCurrencyCode',
  comments: 'captureComments',
  saveReceipt: 'captureSaveReceipt',
  saveToReport: 'captureSaveToReport',
} as const;
