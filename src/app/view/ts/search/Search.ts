// The supervisor's time-sheet search: period, function, employee groups, last name, ID and the
// five status boxes of the approval application's filter row.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { Container, type ContainerConfig } from '../../../../framework/ui/Container';
import { markup } from '../../../../framework/ui/SafeMarkup';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/Toolbar';
import '../../../../vornax/common/field/VornaxCheckbox';
import '../../../../vornax/common/field/VornaxText';
import { backButton } from '../backButton';
import { lookupField } from './searchFields';
import { SEARCH_PARTS as P } from './searchParts';
import './SearchViewController';
// what the search opens comes with it
import './SearchResults';
import './lookupScreens';
import './search.css';
import { lookupText as t } from '../../../../vornax/utility/locale/lookupText';
/**
 * The i18n entry of a text field, with the English fallback under `defaultLabel`. The checkboxes
 * in `box` take theirs under `defaultText`, so the two shapes are not interchangeable.
 */
const label = (key: string, english: string) => ({ label: { key, defaultLabel: english } });

/**
 * `reference` and `itemId` carry the same string. The controller finds the field by `reference`
 * when it collects the last name and the ID for the filter.
 */
const textField = (reference: string, key: string, english: string, maxLength: number) => ({
  xtype: 'vornaxtextfield' as const,
  reference,
  itemId: reference,
  labelWidth: '35%',
  maxLength,
  i18n: label(key, english),
});

/**
 * `checked` is just the state before the filter row arrives; `setScreeenObjs` then sets the boxes
 * from the filter record's flags.
 */
const box = (reference: string, key: string, english: string, checked: boolean) => ({
  xtype: 'vornaxcheckboxfield' as const,
  reference,
  itemId: reference,
  labelWidth: '35%',
  checked,
  i18n: { label: { key, defaultText: english } },
});

/**
 * Layout without logic: the handler and listener strings (`doSearch`, `periodTap`, `onShow` and so
 * on) are method names of the controller with alias `search`, so renaming a method there means
 * changing the string here.
 */
export class Search extends Container {
  static override xtype = 'search';

  constructor(config: ContainerConfig = {}) {
    // The Search button starts disabled and `loadLookups` enables it once a filter record exists,
    // because without that record there is nothing to put. `config` is spread last, so a caller's
    // key replaces the default of that name whole, `items` included.
    super({
      cls: 'tssearch',
      controller: 'search',
      layout: 'vbox',
      scrollable: 'vertical',
      listeners: { show: 'onShow', hide: 'onHide' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          title: markup(t('tervallon.search.Search', 'Search')),
          items: [
            backButton('searchBackTap'),
            {
              xtype: 'button',
              reference: P.search,
              itemId: P.search,
              iconCls: 'search',
              align: 'right',
              label: t('tervallon.search.Search', 'Search'),
              disabled: true,
              handler: 'doSearch',
            },
          ],
        },
        {
          xtype: 'container',
          cls: 'searchFieldSet',
          items: [
            lookupField(P.period, 'tervallon.search.Period', 'Period', 'periodTap'),
            lookupField(P.role, 'tervallon.search.Function', 'Function', 'roleTap'),
            lookupField(P.groupdisplay, 'tervallon.search.Group', 'Group', 'groupTap'),
            textField(P.lastname, 'tervallon.search.LastName', 'Last Name', 30),
            textField(P.emplid, 'tervallon.search.EmplId', 'ID', 20),
          ],
        },
        {
          xtype: 'container',
          cls: 'searchFieldSet',
          items: [
            box(P.open, 'tervallon.search.Open', 'Open', true),
            box(P.signed, 'tervallon.search.Signed', 'Signed', true),
            box(P.approved, 'tervallon.search.Approved', 'Approved', true),
            box(P.rejected, 'tervallon.search.Rejected', 'Rejected', false),
            box(P.processed, 'tervallon.search.Processed', 'Processed', false),
          ],
        },
      ],
      ...config,
    });
  }
}

// The xtype matters beyond creation: the results controller finds this screen with
// `ComponentQuery.first('search')`, both to load further pages and to go back.
ClassRegistry.define('Halvex.view.ts.search.Search', Search, { xtype: 'search' });
