/**
 * The demo portfolio as plain data. Holdings keep only facts (the instrument, its prices, its
 * transactions); quantities, costs and gains are always derived from them (figures.ts), so a
 * transaction added or deleted later moves every report that reads the holding.
 */

/** The asset-class codes of the home dashboard's asset-wise rows, in the server's order. */
export const ASSET_CLASSES = [
  'Equity',
  'MutualFund',
  'Futures',
  'Options',
  'CurrencyFutures',
  'CurrencyOptions',
  'Bond',
  'PFS',
] as const;

export type AssetClass = (typeof ASSET_CLASSES)[number];

/** An ISO calendar date, "YYYY-MM-DD". */
export type IsoDate = string;

export interface PricePoint {
  date: IsoDate;
  close: number;
}

export interface Instrument {
  /** The code reports filter by (`scripCode`). */
  scripCode: string;
  /** Short name, as lists show it. */
  name: string;
  /** Full name, as detail sheets title it. */
  longName: string;
  /** Industry for stocks and preference shares, category for mutual fund schemes. */
  sector: string;
  isin: string;
  /** Last traded price (NAV for funds, premium for options). */
  ltp: number;
  /** The previous session's close; the day's gain is measured from it. */
  prevClose: number;
  /** Closes at regular steps from before the first transaction up to the as-on date (or expiry). */
  history: PricePoint[];
  /** Derivatives: the contract's underlying, expiry and size. */
  underlying?: string;
  expiryDate?: IsoDate;
  optionType?: 'CE' | 'PE';
  strikePrice?: number;
  lotSize?: number;
  /** Bonds and preference shares. */
  faceValue?: number;
  couponRate?: number;
  maturityDate?: IsoDate;
  /** Mutual fund schemes. */
  amc?: string;
  plan?: string;
}

export type TradeSide = 'Buy' | 'Sell';

export interface Transaction {
  /** The server's key of the transaction, unique across the demo data. */
  tradeNo: string;
  date: IsoDate;
  side: TradeSide;
  /** Always above 0; `side` gives the direction. Units for funds. */
  quantity: number;
  price: number;
  /**
   * Other charges paid on the trade (brokerage, taxes), in rupees; absent means none. They add to
   * what a buy costs and come off what a sale brings in.
   */
  charges?: number;
  /** quantity × price, plus the charges of a buy or less those of a sale, rounded to paise. */
  amount: number;
  /** Where the row came from, as the transaction reports show it. */
  source: string;
  /** Typed in by the client rather than imported from a contract note; only these can be deleted. */
  manual: boolean;
  /** Funds: "SIP", "Lumpsum", "Redemption"; empty elsewhere. */
  description: string;
}

export interface Dividend {
  /** Ex-dividend date; the quantity is what was held at the close of the day before. */
  date: IsoDate;
  quantity: number;
  perShare: number;
  amount: number;
}

export interface Holding {
  assetClass: AssetClass;
  instrument: Instrument;
  /** Mutual funds: the folio the units sit in. */
  folio?: string;
  /** In date order. */
  transactions: Transaction[];
  /** In date order; stocks only. */
  dividends: Dividend[];
}

export interface DemoClient {
  clientId: string;
  name: string;
  mobile: string;
}

export interface ClientPortfolio {
  client: DemoClient;
  holdings: Record<AssetClass, Holding[]>;
}

export interface DemoData {
  seed: number;
  /** The date the figures are as on (the server's today). */
  asOnDate: IsoDate;
  /** By client id. */
  portfolios: Map<string, ClientPortfolio>;
}
