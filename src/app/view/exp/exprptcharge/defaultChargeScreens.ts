// The screens the default charges open, by class and type name, once their module has loaded.
import type { FeatureScreenRef } from '../../../../vornaxtq/controller/featureScreens';

export const DEFAULT_CHARGE_SCREENS = {
  editor: {
    className: 'Halvex.view.exp.exprptcharge.ExpRptDefaultCharge',
    xtype: 'exprptdefaultcharge',
    feature: 'Default charges',
  },
  chargeLookup: {
    className: 'Halvex.view.common.chargelookup.ChargeLookup',
    xtype: 'chargelookup',
    feature: 'Charge lookup',
  },
  udtLookup: {
    className: 'Halvex.view.exp.lookups.UdtLookup',
    xtype: 'expudtlookup',
    feature: 'Lookup',
  },
} as const satisfies Record<string, FeatureScreenRef>;
