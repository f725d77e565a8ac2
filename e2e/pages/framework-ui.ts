// Test page: a viewport with screens that exercise gestures, lists, pickers, sheets, message boxes and slides.
import '../../src/resources/theme/theme.css';
import { html } from 'lit-html';
import { Store } from '../../src/framework/data/Store';
import { StoreManager } from '../../src/framework/data/StoreManager';
import type { Model } from '../../src/framework/data/Model';
import {
  Button,
  Container,
  Gestures,
  List,
  MessageBox,
  SelectField,
  Sheet,
  Viewport,
  DatePicker,
  markup,
} from '../../src/framework/ui';
import { fireAndForget } from '../../src/framework/core/fireAndForget';
import { record } from './eventLog';

const store = new Store({
  storeId: 'E2eLineStore',
  data: Array.from({ length: 30 }, (_, i) => ({ id: i + 1, LINE_DESC: `Line ${i + 1}` })),
});
// The list in `home` names its store by the string `E2eLineStore`, so the store is registered
// before that screen is built.
StoreManager.register(store);

const viewport = new Viewport({});

const home = new Container({
  itemId: 'home',
  layout: 'vbox',
  items: [
    {
      xtype: 'titlebar',
      docked: 'top',
      title: 'Home',
      items: [{ xtype: 'button', text: 'Next', itemId: 'next', align: 'right' }],
    },
    {
      xtype: 'component',
      itemId: 'pad',
      cls: 'e2e-pad',
      html: markup('<div style="height:120px;background:#dde" data-testid="pad">pad</div>'),
    },
    {
      xtype: 'container',
      layout: 'hbox',
      items: [
        { xtype: 'button', text: 'Sheet', itemId: 'openSheet' },
        { xtype: 'button', text: 'Message', itemId: 'openMsg' },
        { xtype: 'button', text: 'Date', itemId: 'openDate' },
      ],
    },
    {
      xtype: 'selectfield',
      itemId: 'select',
      label: 'Kind',
      options: [
        { text: 'Work', value: 'W' },
        { text: 'Leave', value: 'L' },
        { text: 'Travel', value: 'T' },
      ],
      value: 'W',
    },
    {
      xtype: 'list',
      itemId: 'lines',
      flex: 1,
      store: 'E2eLineStore',
      disableSelection: true,
      itemTpl: (r: Model) =>
        html`<span class="desc">${r.get('LINE_DESC')}</span> <span class="pickertap" data-testid="tap-${r.get('id')}">hrs</span>`,
    },
  ],
});

const second = new Container({
  itemId: 'second',
  items: [
    {
      xtype: 'titlebar',
      docked: 'top',
      title: 'Second',
      items: [{ xtype: 'button', text: 'Back', itemId: 'back' }],
    },
    { html: 'second screen' },
  ],
});

viewport.add([home, second]);
fireAndForget(viewport.setActiveItem(home));
// Attached after `setActiveItem(home)` was called, so anything that call fires synchronously is
// not in the log.
for (const screen of [home, second])
  for (const n of ['show', 'hide', 'activate', 'painted'])
    screen.on(n, () => record('screen', screen.getItemId(), n));

// `slid` is logged only when the slide's promise resolves, so it marks the end of the slide and
// not the tap. A slide that rejects leaves no such entry.
home
  .down<Button>('#next')!
  .on('tap', () => fireAndForget(viewport.slideForward(second).then(() => record('slid', 'second'))));
second
  .down<Button>('#back')!
  .on('tap', () => fireAndForget(viewport.slideBack(home).then(() => record('slid', 'home'))));

const pad = home.down('#pad')!;
for (const name of ['tap', 'taphold', 'swipe', 'dragstart', 'dragend'] as const) {
  // Positions are rounded because page coordinates can be fractional. The direction is logged for
  // all five gestures, so the entries have one shape.
  Gestures.on(pad.el, name, (e) =>
    record('gesture', name, e.pointerType, Math.round(e.pageX), Math.round(e.pageY), e.direction),
  );
}

const lines = home.down<List>('#lines')!;
for (const name of ['itemtap', 'itemtaphold', 'itemswipe']) {
  // The list and the row are logged as true or false checks, not as objects: an event that passes
  // the wrong list, or an inner element in place of the row, shows up as `false` in its entry.
  lines.on(name, (list: List, index: number, target: HTMLElement, rec: Model, e: { target: HTMLElement }) =>
    record(
      name,
      list === lines,
      index,
      target.classList.contains('x-list-item'),
      rec.get('LINE_DESC'),
      e.target.className,
    ),
  );
}

home
  .down<SelectField>('#select')!
  .on('change', (_f: SelectField, v: unknown, o: unknown) => record('select', v, o));

/**
 * Built once and shown again on each tap, so its two listeners are attached a single time and do
 * not pile up. It holds no button of its own; a tap on the mask is the way out configured here.
 */
const sheet = new Sheet({
  side: 'bottom',
  hideOnMaskTap: true,
  items: [
    { xtype: 'toolbar', docked: 'top', title: 'Sheet' },
    { html: 'content', cls: 'e2e-sheet' },
  ],
});
sheet.on('hidden', () => record('sheet', 'hidden'));
sheet.on('shown', () => record('sheet', 'shown'));
home.down<Button>('#openSheet')!.on('tap', () => sheet.show());

const box = new MessageBox();
home.down<Button>('#openMsg')!.on('tap', () =>
  box.showMessage({
    title: 'Question',
    message: 'Save <b>now</b>?',
    buttons: [MessageBox.NO, MessageBox.YES],
    fn: (id) => record('msg', id),
  }),
);

const datePicker = new DatePicker({ yearFrom: 2020, yearTo: 2030 });
// The month is made one-based and nothing is padded, so 17 May 2026 is logged as `2026-5-17`. A
// change to no date is logged as `null`.
datePicker.on('change', (_p: DatePicker, d: Date | null) =>
  record('date', d ? [d.getFullYear(), d.getMonth() + 1, d.getDate()].join('-') : null),
);
home.down<Button>('#openDate')!.on('tap', () => {
  // Set again before each showing, so a date picked earlier does not carry over. Month 4 is May,
  // and 2026 lies within the picker's 2020 to 2030.
  datePicker.setDate(new Date(2026, 4, 17));
  datePicker.show();
});

// Logged after the last listener is attached, so a test that waits for this entry can tap any
// control without losing an event.
record('ready');
