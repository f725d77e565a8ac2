// Test page: the widget kit's controls on one screen, with the side menu, a drop-down menu and
// the main message box; every event a screen would hear is written to `__log`.
import '../../src/resources/theme/theme.css';
import { html } from 'lit-html';
import { ClassRegistry } from '../../src/framework/core/ClassRegistry';
import { Store } from '../../src/framework/data/Store';
import { StoreManager } from '../../src/framework/data/StoreManager';
import type { Model } from '../../src/framework/data/Model';
import { Container, Viewport, type Button } from '../../src/framework/ui';
import { initPlatform } from '../../src/platform';
import { VornaxDeviceSpecific } from '../../src/vornax/common/VornaxDeviceSpecific';
import '../../src/vornax/common/field/VornaxText';
import '../../src/vornax/common/field/VornaxSelect';
import '../../src/vornax/common/field/VornaxNumber';
import '../../src/vornax/common/field/VornaxToggleField';
import '../../src/vornax/common/field/VornaxDropDownButton';
import '../../src/vornax/common/dataview/VornaxList';
import { VornaxDropDown } from '../../src/vornax/common/form/VornaxDropDown';
import type { VornaxText } from '../../src/vornax/common/field/VornaxText';
import type { VornaxSelect } from '../../src/vornax/common/field/VornaxSelect';
import type { VornaxNumber } from '../../src/vornax/common/field/VornaxNumber';
import type { VornaxList } from '../../src/vornax/common/dataview/VornaxList';
import { VornaxSlidingMenu as MenuView } from '../../src/vornax/view/VornaxSlidingMenu';
import { VornaxSlidingMenu } from '../../src/vornax/common/slidingmenu/VornaxSlidingMenu';
import '../../src/vornax/common/slidingmenu/VornaxMenuHeader';
import '../../src/vornax/common/slidingmenu/VornaxMenuItem';
import '../../src/vornax/common/slidingmenu/VornaxSlidingMenuButton';
import { VornaxMsgNew } from '../../src/vornax/VornaxMsgNew';
import { fireAndForget } from '../../src/framework/core/fireAndForget';
import { record } from './eventLog';

initPlatform();
// Set before the screen is built, so the number field finds the point whether it reads the
// separator when created or later.
VornaxDeviceSpecific.decimalSeperator = '.';

/**
 * The items are fixed in a constructor without parameters, because the menu is handed over below
 * by its registered name and not as an instance.
 */
class KitTestMenu extends MenuView {
  constructor() {
    super({
      items: [
        { xtype: 'vornaxmenuheader', itemId: 'head', text: 'Tervallon' },
        { xtype: 'vornaxmenuitem', itemId: 'timesheet', text: 'Time Sheet', iconCls: 'clock' },
        { xtype: 'vornaxmenuitem', itemId: 'expenses', text: 'Expense Reports' },
        { xtype: 'vornaxmenuitem', itemId: 'logout', text: 'Logout', noHightlight: true },
      ],
    });
  }
}
// `initSlidingMenu` below is given this same string, so the class must be registered first and the
// two names changed together.
ClassRegistry.define('E2e.KitTestMenu', KitTestMenu);

const store = new Store({
  storeId: 'KitE2eStore',
  data: Array.from({ length: 12 }, (_, i) => ({ id: i + 1, NAME: `Charge ${i + 1}` })),
});
// Registered ahead of the screen, whose list refers to the store only by its id `KitE2eStore`.
StoreManager.register(store);

const viewport = new Viewport({});
/**
 * The children are named by xtype strings, which the type checker does not tie to a module. The
 * bare imports at the top load the vornax controls; the `import type` lines are erased when
 * compiled and would not load them, so a bare import that looks redundant beside its type import
 * has to stay.
 */
const screen = new Container({
  itemId: 'kitscreen',
  layout: 'vbox',
  items: [
    {
      xtype: 'titlebar',
      docked: 'top',
      title: 'Kit',
      items: [
        { xtype: 'vornaxslidingmenubutton', itemId: 'menuButton', align: 'left' },
        { xtype: 'vornaxbutton', itemId: 'more', text: 'More', align: 'right' },
      ],
    },
    {
      xtype: 'vornaxtextfield',
      itemId: 'charge',
      label: 'Charge',
      readOnly: true,
      chevron: true,
      value: 'PRJ-1',
    },
    {
      xtype: 'vornaxselectfield',
      itemId: 'kind',
      label: 'Kind',
      value: 'W',
      options: [
        { text: 'Work', value: 'W' },
        { text: 'Leave', value: 'L' },
        { text: 'Travel', value: 'T' },
      ],
    },
    {
      xtype: 'vornaxnumberfield',
      itemId: 'amount',
      label: 'Amount',
      numFixedDecimal: 2,
      maxValue: 9999999999.99,
    },
    { xtype: 'vornaxtogglefield', itemId: 'billable', label: 'Billable' },
    {
      xtype: 'vornaxlist',
      itemId: 'charges',
      flex: 1,
      store: 'KitE2eStore',
      itemTpl: (r: Model) => html`<span class="name">${r.get('NAME')}</span>`,
    },
  ],
});
viewport.add(screen);
fireAndForget(viewport.setActiveItem(screen));

const charge = screen.down<VornaxText>('#charge')!;
// Two checks are logged instead of objects: that the event names this very field, and that its
// target is the field's input element rather than another part of it.
charge.on('onTapFix', (field: VornaxText, _e: unknown, target: HTMLElement) =>
  record('onTapFix', field === charge, target === field.inputEl),
);
screen
  .down<VornaxSelect>('#kind')!
  .on('change', (_f: unknown, value: unknown, old: unknown) => record('kindChange', value, old));
const amount = screen.down<VornaxNumber>('#amount')!;
// The text in the input and the field's value are logged side by side, so a test can compare what
// the user sees after leaving the field with what a screen would read from it.
amount.setObjBlurMethod((field: VornaxNumber) =>
  record('amountBlur', field.getInputEl().value, field.getValue()),
);

const list = screen.down<VornaxList>('#charges')!;
for (const name of ['itemtap', 'itemtaphold', 'itemswipe']) {
  // One handler serves all three events. A type or direction that is undefined is logged as
  // `null`, so each entry has the same seven places whichever event it came from.
  list.on(
    name,
    (
      l: VornaxList,
      index: number,
      target: HTMLElement,
      rec: Model,
      e: { type?: string; direction?: string | null },
    ) =>
      record(
        name,
        l === list,
        index,
        target.classList.contains('x-list-item'),
        rec.get('NAME'),
        e.type ?? null,
        e.direction ?? null,
      ),
  );
}

// Runs while the page is being set up, before any tap can reach the menu button, whose handler
// calls `showMenu` and relies on the menu named here.
VornaxSlidingMenu.initSlidingMenu({}, 'E2e.KitTestMenu');
const menuButton = screen.down<Button>('#menuButton')!;
menuButton.on('tap', () => VornaxSlidingMenu.showMenu(menuButton));

screen.down<Button>('#more')!.on('tap', (button: Button) => {
  // A new menu is built on each tap, and its listener belongs to that menu alone. Choosing Correct
  // therefore logs one `menuCorrect` however often the menu was opened before.
  const menu = new VornaxDropDown({
    layout: 'vbox',
    items: [
      { xtype: 'vornaxdropdownbutton', itemId: 'expRptVoid', text: 'Void' },
      { xtype: 'vornaxdropdownbutton', itemId: 'expRptCorrect', text: 'Correct' },
    ],
  });
  menu.getComponent('expRptCorrect')!.on('tap', () => record('menuCorrect'));
  // Shown only after the listener is attached, with the tapped button passed along as the
  // component to show it by.
  menu.showBy(button);
});

(window as unknown as { __kit: unknown }).__kit = {
  // A function and not a stored value, so each call reads the menu's state at that moment.
  menuOpen: () => VornaxSlidingMenu.isOpen(),
  // The title is logged with the id the box hands back, so when a test opens several boxes each
  // closing can be matched to its own. The entry is written when the callback runs, not when this
  // function returns.
  alert: (title: string, message: string) =>
    VornaxMsgNew.alert(title, message, (id: string) => record('alertClosed', title, id)),
  confirm: (title: string, message: string) =>
    VornaxMsgNew.confirm(title, message, (id: string) => record('confirmClosed', title, id)),
};

// Comes after `__kit` is set and the listeners are attached, so a test that has seen this entry
// can use both.
record('ready');
