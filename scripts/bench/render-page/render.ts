// The report list of the app against the same rows built as plain DOM, in one page, with the
// report styles applied to both. `window.benchRender(n, runs)` gives the median milliseconds of
// each, from the start of rendering to the rows laid out.
import { render } from 'lit';
import {
  asSent,
  day,
  type ReportLayout,
  renderReportRows,
} from '../../../src/portfolio/reports/report-rows.ts';
import { reportStyles } from '../../../src/portfolio/reports/report-styles.ts';

type Row = Record<string, unknown>;

const LAYOUT: ReportLayout<Row> = {
  widths: [5, 3, 3],
  header: [{ title: 'Company' }, { title: 'Quantity' }, { title: 'Market', sub: 'Value(₹)' }],
  name: asSent('Stockname'),
  nameSub: day('AsOnDate'),
  middle: asSent('HoldingQuantity'),
  right: asSent('MarketValue'),
};

function rowsOf(n: number): Row[] {
  return Array.from({ length: n }, (_, i) => ({
    Stockname: `Company number ${i} Limited`,
    AsOnDate: '2026-12-31',
    HoldingQuantity: 10 + i,
    MarketValue: 1234.5 + i * 17.25,
  }));
}

function host(): { el: HTMLElement; root: ShadowRoot } {
  const el = document.createElement('div');
  document.body.append(el);
  const root = el.attachShadow({ mode: 'open' });
  const sheet = Array.isArray(reportStyles) ? reportStyles : [reportStyles];
  root.adoptedStyleSheets = sheet.map((s) => s.styleSheet!).filter(Boolean);
  return { el, root };
}

/** The rows as the app's list draws them, through its own templates. */
function viaApp(root: ShadowRoot, rows: Row[]): void {
  render(
    renderReportRows(LAYOUT, rows, () => {}),
    root,
  );
}

/** The same elements, classes and texts, made one by one. */
function viaPlainDom(root: ShadowRoot, rows: Row[]): void {
  const list = document.createElement('div');
  list.className = 'rows tap';
  list.setAttribute('style', '--cols:5fr 3fr 3fr 1fr');
  rows.forEach((row, i) => {
    const r = document.createElement('div');
    r.className = 'row';
    r.setAttribute('role', 'button');
    r.tabIndex = 0;
    r.dataset.i = String(i);
    const c1 = document.createElement('div');
    c1.className = 'c1';
    const b = document.createElement('b');
    b.textContent = LAYOUT.name(row);
    const small = document.createElement('small');
    small.textContent = LAYOUT.nameSub!(row);
    c1.append(b, small);
    const c2 = document.createElement('div');
    c2.className = 'c2';
    c2.textContent = LAYOUT.middle(row);
    const c3 = document.createElement('div');
    c3.className = 'c3 ';
    c3.append(LAYOUT.right(row), document.createElement('small'));
    const c4 = document.createElement('div');
    c4.className = 'c4';
    r.append(c1, c2, c3, c4);
    list.append(r);
  });
  list.addEventListener('click', () => {});
  root.append(list);
}

function timeOnce(draw: (root: ShadowRoot, rows: Row[]) => void, rows: Row[]): number {
  const { el, root } = host();
  const start = performance.now();
  draw(root, rows);
  // Laid out: reading a size forces style and layout of everything drawn.
  void el.getBoundingClientRect().height;
  const ms = performance.now() - start;
  el.remove();
  return ms;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

declare global {
  interface Window {
    benchRender(n: number, runs: number): { app: number; plain: number };
  }
}

window.benchRender = (n, runs) => {
  const rows = rowsOf(n);
  // Warm both paths first, so neither pays for first compilation.
  for (let i = 0; i < 3; i++) {
    timeOnce(viaApp, rows);
    timeOnce(viaPlainDom, rows);
  }
  const app: number[] = [];
  const plain: number[] = [];
  for (let i = 0; i < runs; i++) {
    // Alternating keeps drift (heat, garbage collection) from favouring one.
    app.push(timeOnce(viaApp, rows));
    plain.push(timeOnce(viaPlainDom, rows));
  }
  return { app: median(app), plain: median(plain) };
};
