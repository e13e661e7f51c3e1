import { css, html, type TemplateResult } from 'lit';
import { state } from 'lit/decorators.js';
import { AppPage, type PageContext } from '../../app/page-context.ts';
import { shownText } from '../../framework/format.ts';
import type { PageParams } from '../../framework/page.ts';
import { isGood, rowsOf } from '../../providers/envelope.ts';
import { embeddedPageStyles } from '../../styles/page-styles.ts';
import { renderRefreshButton } from '../lists/refresh-button.ts';
import { LatestLoads } from '../research/latest-loads.ts';
import { type CompanyNewsItem, newsStamp } from '../research/news.ts';

/** How one news page differs from its twin. */
export interface NewsConfig {
  path: string;
  title: string;
}

/**
 * The news the server picks for the client's holdings, as cards that open to show their text.
 * The news is asked for when the page is created and again by the refresh picture; an answer
 * that is not good keeps the cards shown, open or closed, and says "No data".
 */
export abstract class MarketNewsPage extends AppPage {
  static news: NewsConfig;

  @state() allNews: CompanyNewsItem[];
  /** One per card, by position: true while it is open. */
  @state() togglerArr: boolean[];
  private readonly loads = new LatestLoads();

  constructor(ctx: PageContext, params?: PageParams) {
    super(ctx, params);
    this.allNews = [];
    this.togglerArr = [];
    this.onDestroy(() => this.loads.dropAll());
    this.getNews();
  }

  get config(): NewsConfig {
    return (this.constructor as typeof MarketNewsPage).news;
  }

  /** Loads the news; only the answer to the latest load is shown. */
  getNews(): void {
    const loader = this.commonLoader();
    const current = this.loads.start('news');
    void this.postTo(this.config.path, { clientcode: this.ctx.keys.clientId }).then(async (answer) => {
      if (!current() || this.isDestroyed) {
        await loader.dismiss();
        return;
      }
      const data = (answer as { data?: unknown } | null)?.data;
      if (isGood(answer) && Array.isArray(data)) {
        this.allNews = rowsOf<CompanyNewsItem>(answer);
        this.togglerArr = this.allNews.map(() => false);
      } else {
        await this.messageBox('No data');
      }
      await loader.dismiss();
    });
  }

  /** Opens or closes one card; the others stay as they are. */
  toggle(index: number): void {
    this.togglerArr = this.togglerArr.map((open, i) => (i === index ? !open : open));
  }

  private renderCard(item: CompanyNewsItem, index: number): TemplateResult {
    const open = this.togglerArr[index] === true;
    const key = (e: KeyboardEvent) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      e.preventDefault();
      this.toggle(index);
    };
    return html`<div
      class="card news"
      role="button"
      tabindex="0"
      aria-expanded=${open ? 'true' : 'false'}
      @click=${() => this.toggle(index)}
      @keydown=${key}
    >
      <h3>${shownText(item.Heading)}</h3>
      ${open ? html`<p class="caption">${shownText(item.Caption)}</p>` : ''}
      <p class="stamp">${newsStamp(item)}</p>
    </div>`;
  }

  protected override render() {
    return html`<div class="top">${renderRefreshButton(() => this.getNews())}</div>
      <h2 class="title"><span>${this.config.title}</span></h2>
      <div class="cards">
        ${this.allNews.map((item, i) => this.renderCard(item, i))}
      </div>`;
  }

  static override styles = [
    ...embeddedPageStyles,
    css`
      .top {
        display: flex;
        justify-content: flex-end;
        margin: 6px 10px 0;
      }
      .refresh img {
        display: block;
        height: 25px;
        width: auto;
      }
      .title {
        position: sticky;
        top: 0;
        z-index: 2;
        display: flex;
        align-items: center;
        gap: 10px;
        margin: 0;
        padding: 6px 12px;
        background: var(--tv-bg, #f4f6fa);
        font-size: 15px;
        font-weight: 700;
        color: var(--tv-primary, #0b3d91);
      }
      .title::before,
      .title::after {
        content: '';
        flex: 1;
        border-top: 1px solid var(--tv-border, #dde2ea);
      }
      .cards {
        margin: 0;
        padding: 6px 10px 12px;
      }
      .news {
        margin-bottom: 10px;
        cursor: pointer;
      }
      .news:focus-visible {
        outline: 2px solid var(--tv-accent, #f36f21);
        outline-offset: 2px;
      }
      .news h3 {
        margin: 0;
        font-size: 15px;
        line-height: 1.35;
        overflow-wrap: anywhere;
      }
      .caption {
        margin: 8px 0 0;
        line-height: 1.45;
        color: var(--tv-text, #1b1f29);
        overflow-wrap: anywhere;
      }
      .stamp {
        margin: 8px 0 0 50%;
        text-align: right;
        font-size: 12px;
        color: var(--tv-text-muted, #5f6776);
      }
    `,
  ];
}
