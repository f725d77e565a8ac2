// The sync screen's lists and cards, drawn from the period, header-error and conflict records.
import { markup, markupPart } from '../../../../framework/ui/SafeMarkup';
import { addDays } from '../../../../framework/core/dates';
import { html, render } from 'lit-html';
import { DAY_NUMBERS } from '../../../model/ts/fieldKinds';
import type { OfflineHdrSyncErr } from '../../../model/ts/offline/OfflineHdrSyncErr';
import type { OfflineHoursSyncErr } from '../../../model/ts/offline/OfflineHoursSyncErr';
import type { OfflinePeriod } from '../../../model/ts/offline/OfflinePeriod';
import type { OfflineTsLine } from '../../../model/ts/offline/OfflineTsLine';
import { getStatusText } from '../../../common/CommonStatus';
import { periodDates, shortDate } from './offlineTexts';
import { textOf } from '../../../../framework/core/textOf';
import { lookupText as text } from '../../../../vornax/utility/locale/lookupText';

export function renderSyncPeriods(target: HTMLElement | null, periods: readonly OfflinePeriod[]): void {
  if (!target) return;
  render(
    html`${periods.map(
      (p) => html`<div class="offlinePeriodRow">${periodDates(p.get('START_DT'), p.get('END_DT'))}</div>`,
    )}`,
    target,
  );
}

/** The completed list: a heavy check for a synced period, a heavy x for any other. */
export function renderCompleted(target: HTMLElement | null, periods: readonly OfflinePeriod[]): void {
  if (!target) return;
  render(
    html`${periods.map((p) => {
      const synced = p.get('STATUS') === 'S';
      return html`<div class="offlineResultRow ${synced ? 'offlineSynced' : 'offlineNotSynced'}">
        <span aria-hidden="true">${synced ? '\u2714' : '\u2716'}</span>
        <span>${periodDates(p.get('START_DT'), p.get('END_DT'))}</span>
      </div>`;
    })}`,
    target,
  );
}

export function renderHeaderError(target: HTMLElement | null, error: OfflineHdrSyncErr | null): void {
  if (!target) return;
  if (!error) {
    render(html``, target);
    return;
  }
  render(
    html`<div class="offlineCard syncHeaderErrorDetail">
      <div>${periodDates(error.get('START_DT'), error.get('END_DT'))}</div>
      <div>${text('tervallon.time.OfflineStatus', 'Offline Status')}:${getStatusText(error.get('OFFLINE_STATUS'))}</div>
      <div>${text('tervallon.time.OnlineStatus', 'Online Status')}:${getStatusText(error.get('ONLINE_STATUS'))}</div>
    </div>`,
    target,
  );
}

/**
 * The day's date of a conflict: the period's first day moved on to the conflict's day. The day's
 * label carries no year, so it is not read as a date.
 */
export function conflictDay(start: unknown, dayIndex: unknown): string {
  const n = Number(dayIndex);
  if (!(start instanceof Date) || !Number.isInteger(n) || n < 1) return '';
  return shortDate(addDays(start, n - 1));
}

/** The charge texts hold the sanitiser's output already: shown as such, never escaped twice. */
const sanitised = (value: unknown) => markupPart(markup(textOf(value)));

export function renderConflict(target: HTMLElement | null, conflict: OfflineHoursSyncErr | null): void {
  if (!target) return;
  if (!conflict) {
    render(html``, target);
    return;
  }
  render(
    html`<div class="offlineCard syncHeaderConflictDetail">
      <div>${periodDates(conflict.get('START_DT'), conflict.get('END_DT'))}</div>
      <div class="conflictDate">${conflictDay(conflict.get('START_DT'), conflict.get('DAY_INDEX'))}</div>
      <div>${text('tervallon.time.OfflineLine', 'Line:')} ${textOf(conflict.get('LINE_NO'))}</div>
      <div class="conflictCharge">${sanitised(conflict.get('CHARGE'))}</div>
      <div>${textOf(conflict.get('LINE_DESC'))}</div>
      <div class="conflictUdts">${sanitised(conflict.get('UDT_LINE'))}</div>
      <table>
        <thead>
          <tr>
            <th>${text('tervallon.time.OfflineHours', 'Offline Hours')}</th>
            <th>${text('tervallon.time.OnlineHours', 'Online Hours')}</th>
          </tr>
        </thead>
        <tbody>
          <tr>
            <td class="conflictOffline">${textOf(conflict.get('OFFLINE_HOURS'))}</td>
            <td class="conflictOnline">${textOf(conflict.get('ONLINE_HOURS'))}</td>
          </tr>
        </tbody>
      </table>
    </div>`,
    target,
  );
}

/** An offline line the server no longer holds with its charge: what was typed, for the user's choice. */
export function renderUnpaired(target: HTMLElement | null, line: OfflineTsLine | null, charge: string): void {
  if (!target) return;
  if (!line) {
    render(html``, target);
    return;
  }
  const days: string[] = [];
  for (const n of DAY_NUMBERS) {
    const v = textOf(line.get(`DAY${n}_HRS`));
    if (v !== '') days.push(v);
  }
  render(
    html`<div class="offlineCard syncUnpairedDetail">
      <div>${text('tervallon.time.OfflineLine', 'Line:')} ${textOf(line.get('LINE_NO'))}</div>
      <div>${charge}</div>
      <div>${textOf(line.get('LINE_DESC'))}</div>
      <div>${text('tervallon.time.OfflineHours', 'Offline Hours')}: ${days.join(', ')}</div>
    </div>`,
    target,
  );
}
