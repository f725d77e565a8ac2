// The time screens that several others open by name: the line editor and the charge lookup.
// Their modules arrive at the first visit (see the manifest); only the names live here.
import type { FeatureScreenRef } from '../../../vornaxtq/controller/featureScreens';

export const LINE_EDITOR_SCREEN: FeatureScreenRef = {
  className: 'Halvex.view.ts.TimesheetLine',
  xtype: 'timesheetlineview',
  feature: 'Line editor',
};

export const CHARGE_LOOKUP_SCREEN: FeatureScreenRef = {
  className: 'Halvex.view.common.chargelookup.ChargeLookup',
  xtype: 'chargelookup',
  feature: 'Charge lookup',
};
