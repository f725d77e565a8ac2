// The tax details' parts by reference, shared by the screen, its controller and their tests.
export const TAX_PARTS = {
  back: 'expTaxBackBtn',
  done: 'doneExpTaxDtl',
  fields: 'expTaxUserFields',
  taxType: 'taxType',
  taxSchedule: 'taxSchedule',
  taxlocation: 'taxlocation',
  taxId: 'taxId',
  taxAmt1: 'taxAmt1',
  taxAmt2: 'taxAmt2',
  totalTax: 'totalTax',
} as const;
