import { shownText } from '../../framework/format.ts';
import { mediumDate } from '../detail-sheet/sheet-table.ts';

/** One news item, as the company snapshot and the market news paths send it. */
export interface CompanyNewsItem {
  Heading?: unknown;
  Caption?: unknown;
  Date?: unknown;
  Time?: unknown;
}

/**
 * "Jun 5, 2025 14:30": the news date in its medium form and the time as sent. A date that cannot
 * be read shows as sent; an empty time leaves the date alone.
 */
export function newsStamp(item: CompanyNewsItem): string {
  return [mediumDate('Date')(item), shownText(item.Time)].filter((part) => part !== '').join(' ');
}
