// The period bar every time screen shows: the period's dates and its schedule on one line, then the
// status pill in the status colour.
import type { Model } from '../../../../framework/data/Model';
import { getStatusColor, getStatusText } from '../../../common/CommonStatus';
import { shortDateOf } from './shortDate';

/** Start " - " end as short dates; an empty date is left out, and its " - " with it. */
export function periodRange(start: unknown, end: unknown): string {
  return [shortDateOf(start), shortDateOf(end)].filter((d) => d !== '').join(' - ');
}

export function writePeriodHeader(el: HTMLElement | undefined, header: Model): void {
  if (!el) return;
  const line = document.createElement('div');
  line.className = 'tsPeriodLine';
  const dates = document.createElement('span');
  dates.className = 'tsPeriodDates';
  dates.textContent = periodRange(header.get('START_DT'), header.get('END_DT'));
  const schedule = document.createElement('span');
  schedule.className = 'tsPeriodSchedule';
  schedule.textContent = String(header.get('SCHEDULE_DESC_AND_P_TEXT') ?? '');
  const status = document.createElement('span');
  const code = header.get('S_STATUS_CD');
  status.className = `tsPeriodStatus ${getStatusColor(code, header.get('EMPL_ID'), header.get('SIGN_EMPL_ID'))}`;
  status.textContent = getStatusText(code);
  line.append(dates, ' ', schedule, status);
  el.replaceChildren(line);
}
