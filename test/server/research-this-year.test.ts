// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { ACTION_KINDS, demoServer } from './helpers.ts';

type Row = Record<string, unknown>;

const SNAP = 'portfolio/getCompanySnapShots';
const ACTIONS = 'portfolio/getCorporateAction';
const KINDS = ACTION_KINDS;

/** What one server shows of one year: each company's counts, lists of every kind and news. */
interface YearView {
  counts: Map<number, Map<string, number>>;
  lists: Map<string, Row[]>;
  news: Map<number, Row[]>;
  total: number;
}

async function viewOf(post: ReturnType<typeof demoServer>['post'], codes: number[], year: number) {
  const view: YearView = { counts: new Map(), lists: new Map(), news: new Map(), total: 0 };
  for (const co_code of codes) {
    const { Table2, Table3 } = (await post(SNAP, { exchg: 'BSE', co_code, Year: String(year) })).json.data;
    const counts = new Map((Table2 as Row[]).map((r) => [String(r.corptype), Number(r.totalcount)]));
    view.counts.set(co_code, counts);
    view.news.set(co_code, Table3);
    for (const [type] of KINDS)
      view.lists.set(
        `${co_code} ${type}`,
        (await post(ACTIONS, { year: String(year), type, co_code })).json.data,
      );
    for (const n of counts.values()) view.total += n;
  }
  return view;
}

// A dividend's rate follows the price on its ex-date, and the market draws its prices back from
// its own day, so only the rate may differ between servers of different days.
const withoutRate = (rows: Row[]) => rows.map(({ DivPer: _, ...rest }) => rest);
const comparable = (key: string, rows: Row[]) => (key.endsWith(' D') ? withoutRate(rows) : rows);

const YEAR = 2025;
const DAYS = ['2025-01-01', '2025-01-02', '2025-06-18', '2025-12-31'] as const;
const serverOn = (day: string) => demoServer({ today: new Date(`${day}T09:30:00Z`) });

let codes: number[];
/** The year as a past one, from a server of the next year: the whole year's actions and news. */
let whole: YearView;
/** The year before, from a server of the next year. */
let before: YearView;
/** The year before as each server of the table shows it. */
const pastByDay = new Map<string, YearView>();
const thisByDay = new Map<string, YearView>();

beforeAll(async () => {
  const later = serverOn(`${YEAR + 1}-06-18`).post;
  const found = new Set<number>();
  for (const Companyname of 'aeiou')
    for (const h of (await later('portfolio/GetCompanyList', { Companyname })).json.data)
      found.add(h.Co_code);
  codes = [...found].sort();
  whole = await viewOf(later, codes, YEAR);
  before = await viewOf(later, codes, YEAR - 1);
  for (const day of DAYS) {
    const { post } = serverOn(day);
    thisByDay.set(day, await viewOf(post, codes, YEAR));
    pastByDay.set(day, await viewOf(post, codes, YEAR - 1));
  }
}, 60_000);

describe("the current year's corporate actions and news", () => {
  it.each(DAYS)('on %s the counts are the lists, and nothing is out after the day', (day) => {
    const view = thisByDay.get(day)!;
    expect(codes.length).toBeGreaterThan(30);
    for (const co_code of codes) {
      for (const [type, label] of KINDS) {
        const key = `${co_code} ${type}`;
        const rows = view.lists.get(key)!;
        expect(rows, key).toHaveLength(view.counts.get(co_code)!.get(label)!);
        for (const r of rows.filter((r) => r.AnnouncementDate !== undefined)) {
          const announced = String(r.AnnouncementDate);
          expect(announced.startsWith(`${YEAR}-`) && announced <= day, `${key} ${announced}`).toBe(true);
        }
        // What the day lists is the part of the whole year's list that is out by then.
        const all = comparable(key, whole.lists.get(key)!);
        if (all.every((r) => r.AnnouncementDate !== undefined))
          expect(comparable(key, rows), key).toEqual(all.filter((r) => String(r.AnnouncementDate) <= day));
        else for (const r of comparable(key, rows)) expect(all, key).toContainEqual(r);
      }
      const news = view.news.get(co_code)!;
      expect(news, `${co_code} news`).toEqual(
        whole.news.get(co_code)!.filter((n) => String(n.Date).slice(0, 10) <= day),
      );
    }
  });

  it('fill in as the days pass, from next to nothing on 1 January to the whole year on 31 December', () => {
    const totals = DAYS.map((day) => thisByDay.get(day)!.total);
    for (let i = 1; i < totals.length; i++) expect(totals[i]).toBeGreaterThanOrEqual(totals[i - 1]!);
    // A past year of the same generator is of the same size as the whole of this one.
    expect(whole.total).toBeGreaterThan(before.total * 0.8);
    expect(whole.total).toBeLessThan(before.total * 1.2);
    expect(totals[0]).toBeLessThanOrEqual(whole.total * 0.03);
    expect(totals[2]).toBeGreaterThan(whole.total * 0.2);
    expect(totals[2]).toBeLessThan(whole.total * 0.8);
    expect(totals.at(-1)).toBe(whole.total);

    const newsCount = (view: YearView) => [...view.news.values()].reduce((n, items) => n + items.length, 0);
    expect(newsCount(thisByDay.get(DAYS[0])!)).toBeLessThanOrEqual(newsCount(whole) * 0.03);
    expect(newsCount(thisByDay.get(DAYS.at(-1)!)!)).toBe(newsCount(whole));
  });

  it.each(DAYS)('leave the year before as it is on %s', (day) => {
    const past = pastByDay.get(day)!;
    expect(past.counts).toEqual(before.counts);
    expect(past.news).toEqual(before.news);
    for (const [key, rows] of before.lists)
      expect(comparable(key, past.lists.get(key)!), key).toEqual(comparable(key, rows));
  });
});
