// The period rows of the download screen and its result lists, drawn from the period records.
import { html, nothing, render } from 'lit-html';
import type { Model } from '../../../../framework/data/Model';
import { periodDates } from './offlineTexts';
import { lookupText as text } from '../../../../vornax/utility/locale/lookupText';

/**
 * Each entry pairs a text key with the English wording that periodLabel hands to the lookup along
 * with it.
 */
const LABEL: Readonly<Record<string, [string, string]>> = {
  '0': ['tervallon.time.Current', 'Current:'],
  '1': ['tervallon.time.Previous', 'Previous:'],
  '2': ['tervallon.time.Next', 'Next:'],
};

/**
 * Stringifying the key lets a numeric 0 and the string '0' both find the Current entry; a key such
 * as 3 or null finds none and gives an empty label.
 */
export function periodLabel(key: unknown): string {
  const entry = LABEL[String(key)];
  return entry ? text(entry[0], entry[1]) : '';
}

/**
 * The empty string doubles as a flag: renderPeriodRows tests it and then leaves out the icon
 * together with the text.
 */
export function missingText(status: unknown): string {
  if (status === 'MISSING') return text('tervallon.time.RecordMissing', 'Record Missing');
  if (status === 'MISSINGLINE') return text('tervallon.time.LinesMissing', 'Lines Missing');
  return '';
}

/**
 * Each call draws the full list, so a period left out of the array loses its row and an empty
 * array clears them all.
 */
export function renderPeriodRows(target: HTMLElement | null, periods: readonly Model[]): void {
  if (!target) return;
  render(
    html`${periods.map((p) => {
      const missing = missingText(p.get('STATUS'));
      return html`<div class="offlinePeriodRow" data-period=${String(p.get('PERIOD_KEY'))}>
        ${missing ? html`<span class="offlineMissingIcon" aria-hidden="true">!</span><span class="offlineMissingText">${missing}</span>` : nothing}
        <span class="offlinePeriodLabel">${periodLabel(p.get('PERIOD_KEY'))}</span>
        <span class="offlinePeriodDates">${periodDates(p.get('START_DT'), p.get('END_DT'))}</span>
      </div>`;
    })}`,
    target,
  );
}

/**
 * Without this check a record lacking both dates would show as a bare " - ".
 */
const hasBothDates = (p: Model): boolean =>
  p.get('START_DT') instanceof Date && p.get('END_DT') instanceof Date;

/** The stored periods with a check mark, or the failed ones with a circled x. */
export function renderResultRows(
  target: HTMLElement | null,
  periods: readonly Model[],
  success: boolean,
): void {
  if (!target) return;
  // The flag marks the whole list, so stored and failed periods need separate calls with separate
  // targets; a second call on one target replaces the first list.
  render(
    html`${periods.filter(hasBothDates).map(
      (p) => html`<div class="offlineResultRow ${success ? 'offlineSuccess' : 'offlineError'}">
        <span aria-hidden="true">${success ? '\u2713' : '\u24E7'}</span>
        <span>${periodDates(p.get('START_DT'), p.get('END_DT'))}</span>
      </div>`,
    )}`,
    target,
  );
}
