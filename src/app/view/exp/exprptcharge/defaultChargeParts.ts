// Selectors the default charge screens' controllers reach into their screens with.
export const DEFAULT_CHARGE_LIST_PARTS = {
  list: '[reference=chargesList]',
  add: '[reference=addCharge]',
  delete: '[reference=deleteCharge]',
} as const;

/**
 * These strings have to match the reference names in the editor's view. The compiler does not
 * compare the two, so after a rename on one side alone the lookup finds no part, and no type error
 * points to it.
 */
export const DEFAULT_CHARGE_PARTS = {
  done: '[reference=doneERDefaultCharges]',
  fields: '[reference=expUserFields]',
  chargeType: '[reference=chargeType]',
  charge: '[reference=charge]',
  workAssignment: '[reference=wa_idfl]',
  chargeDescription: '[reference=chargeDescription]',
  purchaseOrder: '[reference=po_idfl]',
  purchaseOrderLine: '[reference=po_linefl]',
  udt09: '[reference=udt09]',
  udt09Abbrv: '[reference=udt09Abbrv]',
  defaultAllocation: '[reference=defaultAllocation]',
  allocationId: '[reference=allocationId]',
  addToFavorite: '[reference=addToFavorite]',
} as const;
