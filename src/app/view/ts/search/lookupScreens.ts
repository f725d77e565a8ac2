// The search's pickers: the period search form and the lists of schedules, years, period endings,
// functions and employee groups. Each is made by the tap that opens it and goes when it goes back.
import { html } from 'lit-html';
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { Model } from '../../../../framework/data/Model';
import { Container, type ContainerConfig, type ItemInput } from '../../../../framework/ui/Container';
import { markup } from '../../../../framework/ui/SafeMarkup';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/Toolbar';
import '../../../../vornax/common/dataview/VornaxList';
import '../../../../vornax/common/field/VornaxCheckbox';
import '../../../../vornax/common/field/VornaxText';
import { TICKED_CLS, UNTICKED_CLS } from '../approve/tickRules';
import { backButton } from '../backButton';
import { lookupField } from './searchFields';
import { GROUP_PARTS, PERIOD_SEARCH_PARTS as PS } from './searchParts';
import './lookupControllers';
import '../approve/approval.css';
import './search.css';
import { textOf as text } from '../../../../framework/core/textOf';
import { lookupText as t } from '../../../../vornax/utility/locale/lookupText';

/**
 * The handler is the name of a method on the screen's controller, and the text falls back to
 * 'Done' through the lookup.
 */
const doneButton = (key: string, handler: string) => ({
  xtype: 'button' as const,
  align: 'right' as const,
  ui: 'action',
  text: markup(t(key, 'Done')),
  handler,
});

/**
 * Both values pass through text() and are bound as lit-html text, so markup characters in the data
 * show as characters.
 */
const twoColumns = (first: unknown, second: unknown) =>
  html`<div class="searchLookupRow">
    <div class="searchLookupCode">${text(first)}</div>
    <div class="searchLookupName">${text(second)}</div>
  </div>`;
const oneColumn = (value: unknown) =>
  html`<div class="searchLookupRow"><div class="searchLookupName">${text(value)}</div></div>`;

/**
 * What differs between the list pickers. `back`, `tap` and `paging` are method names on the
 * controller given by `controller`; they are plain strings, so the compiler does not catch a
 * misspelt one.
 */
interface ListScreen {
  cls: string;
  controller: string;
  title: string;
  storeId: string;
  back: string;
  tap: string;
  itemTpl: (record: Model) => unknown;
  /**
   * Its presence turns paging on for the list, and its value is the method called on loadmore.
   */
  paging?: string;
  right?: ItemInput[];
  above?: ItemInput[];
  /**
   * Used as both the reference and the itemId of the list; left out, the list gets neither.
   */
  listRef?: string;
}

/**
 * Builds the common layout: title bar with Back, anything from `above`, then the list filling the
 * remaining height. `config` is spread last, so a caller's key replaces the built one whole:
 * passing `listeners` would drop onShow, and with it the registering of Back.
 */
function listScreen(s: ListScreen, config: ContainerConfig): ContainerConfig {
  return {
    cls: `searchlookup ${s.cls}`,
    controller: s.controller,
    layout: 'vbox',
    listeners: { show: 'onShow', hide: 'onHide' },
    items: [
      { xtype: 'titlebar', docked: 'top', title: s.title, items: [backButton(s.back), ...(s.right ?? [])] },
      ...(s.above ?? []),
      {
        xtype: 'vornaxlist',
        ...(s.listRef ? { reference: s.listRef, itemId: s.listRef } : {}),
        store: s.storeId,
        flex: 1,
        scrollable: 'vertical',
        variableHeights: true,
        paging: s.paging !== undefined,
        itemTpl: s.itemTpl,
        listeners: { itemtap: s.tap, ...(s.paging ? { loadmore: s.paging } : {}) },
      },
    ],
    ...config,
  } as ContainerConfig;
}

/**
 * The type name 'periodsearch' is what the schedule, year and period pickers search for, both to
 * find their opener and to reach the form they change. The fields open those pickers through the
 * tap handlers named here.
 */
export class PeriodSearch extends Container {
  static override xtype = 'periodsearch';
  constructor(config: ContainerConfig = {}) {
    super({
      cls: 'periodsearch',
      controller: 'periodsearch',
      layout: 'vbox',
      scrollable: 'vertical',
      listeners: { show: 'onShow', hide: 'onHide' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          title: 'Search',
          items: [backButton('searchBackTap'), doneButton('vornax.common.Done', 'done')],
        },
        {
          xtype: 'container',
          cls: 'searchFieldSet',
          items: [
            lookupField(PS.schedule, 'tervallon.search.Schedule', 'Schedule', 'scheduleTap'),
            lookupField(PS.year, 'tervallon.search.Year', 'Year', 'yearTap'),
            lookupField(PS.periodending, 'tervallon.search.PeriodEnding', 'Period Ending', 'periodEndingTap'),
          ],
        },
      ],
      ...config,
    });
  }
}

/** A list lookup screen class of the given type name. */
function listLookup(xtype: string, screen: ListScreen) {
  // Each call makes a class of its own. In the static line the right-hand `xtype` is the
  // function's parameter, so every class carries its own type name.
  return class extends Container {
    static override xtype = xtype;
    constructor(config: ContainerConfig = {}) {
      super(listScreen(screen, config));
    }
  };
}

/**
 * The screen's type is 'schedulelookup' but its controller's alias is 'schedulesearch'; the year
 * list differs in the same way.
 */
export const ScheduleLookup = listLookup('schedulelookup', {
  cls: 'schedulelookup',
  controller: 'schedulesearch',
  title: 'Schedule',
  storeId: 'ScheduleLookup',
  back: 'scheduleBackTap',
  tap: 'onScheduleLookupItemTap',
  itemTpl: (r) => twoColumns(r.get('TS_SCHEDULE_CD'), r.get('TS_SCHEDULE_DESC')),
});

export const YearLookup = listLookup('yearlookup', {
  cls: 'yearlookup',
  controller: 'yearsearch',
  title: 'Schedule',
  storeId: 'ApproveYear',
  back: 'yearBackTap',
  tap: 'onYearLookupItemTap',
  itemTpl: (r) => oneColumn(r.get('YEAR_NAME')),
});

/**
 * The one list with paging: loadmore fetches further rows. Its tap handler goes by index, so the
 * list has to show the rows in the store's order.
 */
export const PeriodLookup = listLookup('periodlookup', {
  cls: 'periodlookup',
  controller: 'periodlookup',
  title: 'Schedule',
  storeId: 'PeriodLookup',
  back: 'periodBackTap',
  tap: 'onPeriodLookupItemTap',
  paging: 'getMorePeriodLookupResults',
  itemTpl: (r) => oneColumn(r.get('END_DT_DESC_DISPLAY')),
});

export const RoleLookup = listLookup('rolelookup', {
  cls: 'rolelookup',
  controller: 'rolelookup',
  title: 'Functional Role',
  storeId: 'RoleLookup',
  back: 'roleBackTap',
  tap: 'onRoleItemTap',
  itemTpl: (r) => twoColumns(r.get('FUNCTIONAL_ROLE_CD'), r.get('FUNCTIONAL_ROLE_NAME')),
});

/**
 * The markup is part of the tap's logic: onEmployeeGroupItemTap accepts a tap by role="checkbox"
 * and reads the old state from the class. With SELECTED_FL 'N' the box gets UNTICKED_CLS, and a
 * tap on it writes 'Y'. A value other than 'Y', an empty one included, counts as unticked.
 */
export function groupRow(record: Model) {
  const on = record.get('SELECTED_FL') === 'Y';
  return html`<div class="tickrow approvalrow">
    <div
      class=${on ? TICKED_CLS : UNTICKED_CLS}
      role="checkbox"
      aria-checked=${on ? 'true' : 'false'}
      aria-label="Select"
    ></div>
    <div class="approvalrow-text approvalrow-line">${text(record.get('EMPL_GROUP_DESC'))}</div>
  </div>`;
}

/**
 * Several rows can be chosen, so a tap does not close this picker as it does the others, and a
 * Done button is added. The change listener on Select All can also run when the controller sets
 * the box, which is why the controller keeps skipLoop.
 */
export const EmployeeGroupLookup = listLookup('employeegrouplookup', {
  cls: 'employeegrouplookup',
  controller: 'employeegrouplookup',
  title: 'Employee Groups',
  storeId: 'EmployeeGroups',
  back: 'employeegroupBackTap',
  tap: 'onEmployeeGroupItemTap',
  listRef: GROUP_PARTS.list,
  itemTpl: groupRow,
  right: [doneButton('tervallon.search.Done', 'done')],
  above: [
    {
      xtype: 'container',
      docked: 'top',
      cls: 'searchResultsHead',
      items: [
        {
          xtype: 'vornaxcheckboxfield',
          reference: GROUP_PARTS.selectall,
          itemId: GROUP_PARTS.selectall,
          label: 'Select All',
          listeners: { change: 'onSelectAll' },
        },
      ],
    },
  ],
});

/**
 * Registers a screen under its full name and its xtype. The controllers create the screens by that
 * full name, so the two spellings have to agree.
 */
const define = (name: string, cls: { xtype: string }) =>
  ClassRegistry.define(`Halvex.view.ts.search.${name}`, cls as never, { xtype: cls.xtype });
// These calls run on import, so this module has to be loaded before a tap tries to create one of
// the screens.
define('PeriodSearch', PeriodSearch);
define('ScheduleLookup', ScheduleLookup);
define('YearLookup', YearLookup);
define('PeriodLookup', PeriodLookup);
define('RoleLookup', RoleLookup);
define('EmployeeGroupLookup', EmployeeGroupLookup);
