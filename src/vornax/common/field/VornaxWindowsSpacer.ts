// An empty row whose height the screen's style sets.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import { Component } from '../../../framework/ui/Component';

export class VornaxWindowsSpacer extends Component {
  static override xtype = 'vornaxwindowsspacer';
  static override baseCls = 'vornaxwindowsspacer';
}

ClassRegistry.define('Vornax.common.field.VornaxWindowsSpacer', VornaxWindowsSpacer, {
  xtype: 'vornaxwindowsspacer',
});
