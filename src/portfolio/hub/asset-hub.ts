import { state } from 'lit/decorators.js';
import { AppPage, type PageContext } from '../../app/page-context.ts';
import type { Page, PageParams } from '../../framework/page.ts';
import type { Slides } from '../../framework/widgets/slides.ts';
import { embedTicker } from '../ticker/embed-ticker.ts';
import type { MarqueePage } from '../ticker/marquee.ts';
import { hubOfAssetClass } from './asset-classes.ts';
import { assetHubStyles, renderAssetHub } from './asset-hub.screen.ts';
import { type HubTable, hubOpening } from './hub-tables.ts';

/** The bar waits this long after the hub opens before it slides to the `compName` category. */
export const OPENING_SLIDE_DELAY_MS = 500;
export const OPENING_SLIDE_MS = 1000;

/** The page shown under the category bar: a category's or a market report's. */
interface Embedded {
  key: string;
  name: string;
}

/**
 * The shape of every asset hub: header with the menu button, logo and asset-class selector; its
 * own index ticker; the sliding category bar; the page of the chosen category (or market report)
 * embedded under it; the disclaimer. A hub is a short class naming its table in `static hub`.
 *
 * The hub owns what it embeds: the category page is created anew each time its category becomes
 * chosen and destroyed when another is chosen or the hub goes, and the ticker ends with the hub.
 */
export abstract class AssetHubPage extends AppPage {
  /** The hub's own categories, market reports and selector value. */
  static hub: HubTable;
  static override linkTarget = true;

  /** The category labels, in bar order. */
  readonly categories: readonly string[];
  /** One per category: true draws it outlined (not chosen); the chosen one is false. */
  @state() outLinedBtn: boolean[];
  /** By the table's flag names: the market report shown in place of a category. */
  @state() reportFlags: Record<string, boolean>;
  /** The asset-class selector's value once the user picks one. */
  @state() choices: string | undefined = undefined;
  /** The page under the bar; undefined while it loads or when this build has no such page. */
  @state() embeddedPage: Page | undefined = undefined;
  readonly ticker: MarqueePage;

  private embedded: Embedded | undefined;

  constructor(ctx: PageContext, params?: PageParams) {
    super(ctx, params);
    const table = this.table;
    this.categories = table.categories.map((c) => c.label);
    this.outLinedBtn = table.categories.map(() => true);
    this.reportFlags = Object.fromEntries(table.marketReports.map((r) => [r.flag, false]));
    this.ticker = embedTicker(this);
    this.onDestroy(() => this.dropEmbedded());
    this.navigateFun();
  }

  get table(): HubTable {
    return (this.constructor as typeof AssetHubPage).hub;
  }

  /** The category bar, once the screen is built. */
  get slides(): Slides | undefined {
    return this.renderRoot?.querySelector<Slides>('tv-slides') ?? undefined;
  }

  /** Applies `compName`: runs once, from the constructor. */
  navigateFun(): void {
    const opening = hubOpening(this.table, this.params.compName);
    if (opening.kind === 'report') {
      if (opening.report.log) console.log(opening.report.log);
      this.reportFlags = { ...this.reportFlags, [opening.report.flag]: true };
    } else {
      if (!opening.slide && !this.table.quiet) console.log('In default case');
      const flags = this.outLinedBtn.map(() => true);
      flags[opening.index] = false;
      this.outLinedBtn = flags;
      // The bar slides even if the user picks another category first; it never changes the choice.
      if (opening.slide) {
        const position = opening.index;
        this.later(() => this.slides?.slideTo(position, OPENING_SLIDE_MS), OPENING_SLIDE_DELAY_MS);
      }
    }
    this.showChosenPage();
  }

  /** A tap on a category button; only the index counts. */
  selectCategory(_label: string, index: number): void {
    const flags = this.outLinedBtn.map(() => true);
    flags[index] = false;
    this.outLinedBtn = flags;
    this.reportFlags = Object.fromEntries(Object.keys(this.reportFlags).map((flag) => [flag, false]));
    this.showChosenPage();
  }

  prevSlide(): void {
    this.slides?.slidePrev();
  }

  nextSlide(): void {
    this.slides?.slideNext();
  }

  /** A change of the asset-class selector: that hub becomes the root, opening at its first category. */
  selectedVal(value: string): void {
    if (!this.table.quiet) console.log('Selected value', value);
    const hub = hubOfAssetClass(value);
    if (!hub || !this.ctx.registry.has(hub)) {
      console.log('no page');
      // Nothing opens: the selector goes back to showing this hub.
      this.choices = undefined;
      this.requestUpdate();
      return;
    }
    this.ctx.nav.setRoot(hub).catch((err: unknown) => console.error(err));
  }

  /** The page that the fields say is shown: a raised report flag's, else the chosen category's. */
  private chosen(): Embedded | undefined {
    const report = this.table.marketReports.find((r) => this.reportFlags[r.flag]);
    if (report) return { key: `report:${report.compName}`, name: report.page };
    const index = this.outLinedBtn.indexOf(false);
    const category = this.table.categories[index];
    return category ? { key: `category:${index}`, name: category.page } : undefined;
  }

  /** Swaps the embedded page when the choice changed; the same choice keeps its page as it is. */
  private showChosenPage(): void {
    const wanted = this.chosen();
    if (wanted?.key === this.embedded?.key) return;
    this.dropEmbedded();
    if (!wanted) return;
    this.embedded = wanted;
    if (!this.ctx.registry.has(wanted.name)) {
      console.log('no page');
      return;
    }
    this.ctx
      .resolvePage(wanted.name)
      .then((cls) => {
        // Another category was chosen, or the hub went, while the page's module loaded.
        if (this.embedded !== wanted || this.isDestroyed) return;
        this.embeddedPage = new cls(this.ctx, {});
      })
      .catch((err: unknown) => console.error(err));
  }

  private dropEmbedded(): void {
    const old = this.embeddedPage;
    this.embedded = undefined;
    this.embeddedPage = undefined;
    old?.destroy();
  }

  protected override render() {
    return renderAssetHub(this);
  }

  static override styles = assetHubStyles;
}
