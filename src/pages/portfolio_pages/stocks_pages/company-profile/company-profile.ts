import { state } from 'lit/decorators.js';
import type { LinePoint } from '../../../../framework/charts/line-chart.ts';
import { shownText } from '../../../../framework/format.ts';
import { page } from '../../../../framework/page.ts';
import { ResearchPage, type ResearchSearch } from '../../../../portfolio/research/research-page.ts';
import { isGood, rowsOf, tableOf } from '../../../../providers/envelope.ts';
import type { ChartPoint } from '../company-snapshot/company-snapshot.ts';
import { companyProfileStyles, renderCompanyProfile } from './company-profile.screen.ts';

/** The scheme card: one row of `Table1`, fields as the server sends them. */
export interface SchemeSnapshotRecord {
  CompanyName?: unknown;
  LaunchDate?: unknown;
  FundType?: unknown;
  Category?: unknown;
  currentdate?: unknown;
  currentprice?: unknown;
  Change?: unknown;
  PerChange?: unknown;
  MinimumInvestment?: unknown;
  IncrementalInvestment?: unknown;
  high52?: unknown;
  high52date?: unknown;
  low52?: unknown;
  low52date?: unknown;
  NetAsset?: unknown;
}

/** Returns in percent beside the category's average, best and worst: one row of `Table2`. */
export type SchemePerformanceRecord = Record<string, unknown>;

/** "GO" waits this long before it loads. */
export const GO_DELAY_MS = 1000;

const SNAPSHOT_PATH = 'portfolio/getCompanySnapShotsCompProfile';
const CHART_PATH = 'portfolio/BindIndicesChartCompnProfile';

/**
 * A mutual fund scheme looked up by name: its card, its price chart over a date axis and its
 * returns beside its category's. Opened only by its registry entry; it has no header of its own.
 */
@page('page-company-profile')
export class CompanyProfilePage extends ResearchPage {
  static override linkTarget = true;
  protected readonly search: ResearchSearch = {
    path: 'portfolio/GetCompanyList_MF',
    field: 'CompName',
    shortTextHidesHits: false,
  };

  @state() ALLDataStock = false;
  @state() getChartBind = false;
  @state() getCompanySnap = false;
  readonly PeriodArrayNew = ['1W', '1M', '3M', '6M', '1Y', '3Y'];
  @state() period = '1W';
  @state() allStocks: SchemeSnapshotRecord[] = [];
  @state() AllPerFormance: SchemePerformanceRecord[] = [];
  /** The last chart answer's points, as received. */
  DataChart: ChartPoint[] = [];
  @state() chartPoints: LinePoint[] = [];

  /** The scheme whose answers the blocks hold. */
  private shownCode: unknown = undefined;

  get oldScheme(): string | undefined {
    return this.pickedName;
  }

  protected override textChanged(): void {
    this.period = '1W';
  }

  BTNGO(): void {
    if (!this.mayGo()) return;
    const code = this.Co_code;
    this.later(() => {
      // Another scheme taken during the wait (a best or worst figure, another hit) is the one
      // chosen now: this press must not load the old one over it.
      if (this.Co_code !== code) return;
      this.ALLDataStock = true;
      this.getCompanySnap = true;
      this.getChartBind = true;
      this.loadScheme(code);
    }, GO_DELAY_MS);
  }

  /** A best or worst figure: that scheme takes this one's place. */
  Schemeprofile(code: unknown, name: unknown): void {
    // The hit list stays as it was.
    const hitsShown = this.hideStocklist;
    this.CompCode(code, name);
    this.hideStocklist = hitsShown;
    this.period = '1W';
    this.loadScheme(code);
  }

  private loadScheme(code: unknown): void {
    if (this.shownCode !== code) {
      // Another scheme: nothing of the one shown before may stay on screen.
      this.allStocks = [];
      this.AllPerFormance = [];
      this.DataChart = [];
      this.chartPoints = [];
      this.shownCode = code;
    }
    this.sendingOverlay(() => {
      this.getComSnapshotsCom(code);
      this.BindIndicesChartCom(code);
      this.getComSnapPerformance(code);
    });
  }

  getComSnapshotsCom(code: unknown = this.Co_code): void {
    this.post(SNAPSHOT_PATH, { mf_code: code }, this.loads.start('card')).then((answer) => {
      if (answer === undefined) return;
      if (isGood(answer)) this.allStocks = tableOf<SchemeSnapshotRecord>(answer, 'Table1');
      else this.showAlert('No Data!');
    });
  }

  getComSnapPerformance(code: unknown = this.Co_code): void {
    this.post(SNAPSHOT_PATH, { mf_code: code }, this.loads.start('performance')).then((answer) => {
      if (answer === undefined || !isGood(answer)) return;
      this.AllPerFormance = tableOf<SchemePerformanceRecord>(answer, 'Table2');
    });
  }

  BindIndicesChartCom(code: unknown = this.Co_code): void {
    const body = { cocode: code, period: this.period };
    this.post(CHART_PATH, body, this.loads.start('chart')).then((answer) => {
      if (answer === undefined) return;
      if (!isGood(answer)) {
        this.showAlert('GRAPH data not Found!');
        return;
      }
      const points = rowsOf<ChartPoint>(answer);
      this.DataChart = points;
      // No points leaves the chart drawn before.
      if (points.length === 0) return;
      this.chartPoints = points.map((p) => ({ label: shownText(p.date), value: p.value }));
    });
  }

  priceGraph(period: string): void {
    this.period = period;
    this.sendingOverlay(() => this.BindIndicesChartCom(this.shownCode));
  }

  getClassByValue(period: string): string {
    return period === this.period ? 'button-Active' : 'button-InActive';
  }

  override firstUpdated(): void {
    console.log('ionViewDidLoad CompanyProfilePage');
  }

  protected override render() {
    return renderCompanyProfile(this);
  }

  static override styles = companyProfileStyles;
}
