// The screens the allocation list opens, by class and type name, once their module has loaded.
import type { FeatureScreenRef } from '../../../../../vornaxtq/controller/featureScreens';

export const ALLOCATION_SCREENS = {
  details: {
    className: 'Halvex.view.exp.claimedexp.chargealloc.ExpDtlChargeAllocationDetails',
    xtype: 'expdtlchargeallocationdetails',
    feature: 'Charge allocation details',
  },
  chargeLookup: {
    className: 'Halvex.view.common.chargelookup.ChargeLookup',
    xtype: 'chargelookup',
    feature: 'Charge lookup',
  },
} as const satisfies Record<string, FeatureScreenRef>;
