// A row of the start/stop entry list: the type, the dates and times, the hours, the pencil that
// puts the entry into the form and the Delete button a sideways swipe reveals.
import { html } from 'lit-html';
import type { Model } from '../../../../framework/data/Model';
import type { ItemInput } from '../../../../framework/ui/Container';
import '../../../../vornax/common/dataview/VornaxList';
import { DateFormatter } from '../../../../vornax/common/DateFormatter';
import { lookupText as t } from '../../../../vornax/utility/locale/lookupText';
import { installIcons } from '../../../../resources/icons';

const two = (n: number): string => String(n).padStart(2, '0');
const monthDay = (v: unknown): string =>
  v instanceof Date ? `${two(v.getMonth() + 1)}/${two(v.getDate())}` : '';
const hourMinute = (v: unknown): string =>
  v instanceof Date ? `${two(v.getHours())}:${two(v.getMinutes())}` : '';

export function entryRow(record: Model) {
  // the pencil is drawn from the icon set, as on the other screens, not from a font's glyph
  installIcons();
  const hours = (Number(record.get('HOURS')) || 0).toLocaleString(DateFormatter.lang || undefined, {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  const selected = record.get('SELECTED_FL') === 'Y' ? 'ssEntry ssEntrySelected' : 'ssEntry';
  return html`<div class=${selected}><div class="ssEntryText"><div class="ssEntryType">${String(record.get('S_START_STOP_TYPE_DESC') ?? '')}</div><div>${monthDay(record.get('START_DTT'))} - ${monthDay(record.get('STOP_DTT'))}</div><div>${hourMinute(record.get('START_DTT_T'))} - ${hourMinute(record.get('STOP_DTT_T'))}</div></div><span class="ssEntryHours">${hours}</span><button class="ssEntryEdit x-button" type="button" aria-label=${t('tervallon.misc.Edit', 'Edit')}><span class="x-button-icon" data-icon="compose" aria-hidden="true"></span></button><button class="ssEntryDelete x-button" type="button">${t('tervallon.misc.Delete', 'Delete')}</button></div>`;
}

/** The list of the day's entries, each a row of `entryRow`. */
export const entryList = (): ItemInput => ({
  xtype: 'vornaxlist',
  reference: 'ssEntries',
  cls: 'ssEntries',
  store: 'TimeStartStopDtl',
  scrollable: false,
  variableHeights: true,
  itemTpl: entryRow,
  listeners: { itemtap: 'onSelectItem', itemswipe: 'onEntrySwipe' },
});
