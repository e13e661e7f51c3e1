import { readChartTime } from '../../framework/charts/line-chart.ts';
import { formatDate } from '../../framework/format.ts';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

function momentOf(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  const ms = readChartTime(value);
  return ms === undefined ? undefined : new Date(ms);
}

/** "18-Jun-2025"; the empty text for what is not a date. */
export function dayText(value: unknown): string {
  return formatDate(value, 'dd-MMM-yyyy') || formatDate(momentOf(value), 'dd-MMM-yyyy');
}

/** "18-Jun-2025 15:30", the time in 24 hours; the empty text for what is not a date. */
export function dayTimeText(value: unknown): string {
  const d = momentOf(value);
  if (!d) return '';
  return `${two(d.getDate())}-${MONTHS[d.getMonth()]}-${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The phone's own local date text, a blank and its local time text; empty for what is not a date. */
export function localDateTime(value: unknown): string {
  const d = momentOf(value);
  return d ? `${d.toLocaleDateString()} ${d.toLocaleTimeString()}` : '';
}
