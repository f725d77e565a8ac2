// The column captions above a summary list: the first column, then Reg (and OT with overtime), or
// the pay type and its hours.
import { markup, type SafeMarkup } from '../../framework/ui/SafeMarkup';
import { lookupText as t } from '../../vornax/utility/locale/lookupText';

export type SummaryHeading = 'day' | 'charge' | 'week' | 'payType';

const FIRST: Record<Exclude<SummaryHeading, 'payType'>, [string, string]> = {
  day: ['tervallon.time.Date', 'Date'],
  charge: ['tervallon.time.Charge', 'Charge'],
  week: ['tervallon.time.Week', 'Week'],
};

const cell = (cls: string, text: string): string => `<div class="summaryHdrCell ${cls}">${text}</div>`;

/** Captions from the text lookup are markup already; nothing else goes in. */
export function summaryHeadings(kind: SummaryHeading, hasOT: boolean): SafeMarkup {
  if (kind === 'payType')
    return markup(
      `<div class="summaryHdr">${cell('summaryLeft', t('tervallon.time.PayType', 'Pay Type'))}${cell('summaryRight', t('tervallon.time.Hours', 'Hours'))}</div>`,
    );
  const [key, fallback] = FIRST[kind];
  const reg = t('tervallon.time.Reg', 'Reg');
  const columns = hasOT
    ? cell('summaryLeft', t(key, fallback)) +
      cell('summaryMiddle', reg) +
      cell('summaryRight', t('tervallon.time.OT', 'OT'))
    : cell('summaryLeft', t(key, fallback)) + cell('summaryRight', reg);
  return markup(`<div class="summaryHdr">${columns}</div>`);
}
