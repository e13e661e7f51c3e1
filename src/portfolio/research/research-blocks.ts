import { html } from 'lit';
import '../../framework/charts/line-chart.ts';
import type { LineAxis, LinePoint } from '../../framework/charts/line-chart.ts';
import './research-search.ts';
import type { CompanySearchHit, ResearchPage } from './research-page.ts';

/**
 * A row of choices (chart periods, exchanges) as tabs: the chosen one drawn filled
 * (`button-Active`), the others plain (`button-InActive`).
 */
export function renderPills(
  label: string,
  choices: readonly string[],
  classOf: (choice: string) => string,
  choose: (choice: string) => void,
  extraClass = '',
) {
  return html`<div class="pills ${extraClass}" role="tablist" aria-label=${label}>
    ${choices.map((choice) => {
      const style = classOf(choice);
      return html`<button
        type="button"
        role="tab"
        class=${style}
        aria-selected=${style === 'button-Active' ? 'true' : 'false'}
        @click=${() => choose(choice)}
      >
        ${choice}
      </button>`;
    })}
  </div>`;
}

/** The search box, its hits and "GO", wired to the page. */
export function renderResearchSearch(
  p: ResearchPage & { BTNGO(): void },
  placeholder: string,
  floating: boolean,
) {
  return html`<tv-research-search
    ?floating=${floating}
    placeholder=${placeholder}
    .value=${p.searchItem}
    .hits=${p.StocksData}
    ?open=${p.hideStocklist}
    @search-text=${(e: CustomEvent<string>) => p.getSearchedStock(e.detail)}
    @pick=${(e: CustomEvent<CompanySearchHit>) => p.CompCode(e.detail.Co_code, e.detail.CompanyName)}
    @go=${() => p.BTNGO()}
  ></tv-research-search>`;
}

interface ChartedPage {
  PeriodArrayNew: readonly string[];
  chartPoints: readonly LinePoint[];
  getClassByValue(period: string): string;
  priceGraph(period: string): void;
}

/** The period links over the price chart, the chart element carrying `id`. */
export function renderPriceChart(p: ChartedPage, id: string, axis: LineAxis) {
  return html`<section class="card chart" aria-label="Price chart">
    ${renderPills(
      'Chart period',
      p.PeriodArrayNew,
      (x) => p.getClassByValue(x),
      (x) => p.priceGraph(x),
      'periods',
    )}
    <tv-line-chart id=${id} class="chart-area" axis=${axis} .points=${p.chartPoints}></tv-line-chart>
  </section>`;
}
