// Test support: a stand-in for the expense line screen under a line's child screens (taxes,
// nights, other costs): it keeps a view model and records what the child hands back.
import { ClassRegistry } from '../framework/core/ClassRegistry';
import { Container } from '../framework/ui/Container';
import { ViewController } from '../framework/ui/ViewController';
import { Viewport } from '../framework/ui/Viewport';
import { hearControllerEvents } from '../app/common/controllerEvents';

export class LineStandInController extends ViewController {
  static override alias = 'linestandin';
  /** The arguments of every event heard, in order. */
  heard: unknown[][] = [];
  onHeard(...args: unknown[]): void {
    this.heard.push(args);
  }
}
ClassRegistry.define('Halvex.test.LineStandInController', LineStandInController, {
  alias: 'controller.linestandin',
});

class LineStandInScreen extends Container {
  static override xtype = 'expensedetails';
}
ClassRegistry.define('Halvex.test.LineStandInScreen', LineStandInScreen, { xtype: 'expensedetails' });

/** The line screen in the viewport (made by the bed), hearing `event` from the controller `from`. */
export function lineStandIn(from: string, event: string): { screen: Container; line: LineStandInController } {
  const screen = new LineStandInScreen({ controller: 'linestandin', viewModel: {} });
  Viewport.instance!.add(screen);
  const line = screen.getController() as LineStandInController;
  hearControllerEvents(line, { [from]: { [event]: 'onHeard' } });
  return { screen, line };
}
