import type { IsoDate } from './model.ts';

/**
 * The years the research paths serve: from 1900 to the year after the server's day. The year
 * after is served since the app offers this year by the phone's clock, which may be ahead of the
 * server's; it has nothing announced yet.
 */
export const FIRST_YEAR = 1900;

export const lastServedYear = (asOn: IsoDate) => Number(asOn.slice(0, 4)) + 1;

export const isServedYear = (year: number, asOn: IsoDate) =>
  Number.isInteger(year) && year >= FIRST_YEAR && year <= lastServedYear(asOn);
