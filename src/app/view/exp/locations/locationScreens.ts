// The location screens by class and type name, as they are opened once their module has loaded.
import type { FeatureScreenRef } from '../../../../vornaxtq/controller/featureScreens';

const screen = (name: string, xtype: string): FeatureScreenRef => ({
  className: `Halvex.view.exp.${name}`,
  xtype,
  feature: 'Location',
});

export const LOCATION_SCREENS = {
  list: screen('ExpRptLocationList', 'exprptlocationlist'),
  details: screen('ExpRptLocationDetails', 'exprptlocationdetails'),
  addEdit: screen('ExpRptLocationAddEdit', 'exprptlocationaddedit'),
  perDiem: { ...screen('ExpRptPerDiemRatesDetails', 'exprptperdiemratesdetails'), feature: 'Per Diem Rates' },
} as const;
