/**
 * The made-up market the demo clients trade in: companies, fund schemes, bonds, preference shares
 * and currency pairs. Prices here are only where each walk starts; the generator moves them.
 */

export interface CompanySeed {
  /**
   * Short code in capital letters with no spaces. It is typed by hand for each company and can't
   * be worked out from the name: Tapti Paints is TAPTIPNT but Ujjain Coatings is UJJPAINT. No two
   * entries share one, and a new company has to keep it so, because the compiler accepts a
   * repeated string.
   */
  symbol: string;
  /**
   * Display text, which may hold a plain ampersand, as in "Thar Oil & Gas", so it needs the usual
   * escaping wherever it is put into markup or a URL. The bond and preference share lists below
   * repeat some of these names as their issuer.
   */
  name: string;
  /**
   * Free text, not a union type, so a misspelt sector compiles and simply becomes a sector of its
   * own. Copy the spelling of an existing entry when a company belongs with others: "Automobile"
   * and "Auto Ancillary" are two sectors, as are "Healthcare" and "Pharmaceuticals".
   */
  sector: string;
  /**
   * The entries are whole numbers from 44 (Doon Education Services) to 3350 (Lakshmi Finance), so
   * a holding of 100 shares starts anywhere between 4,400 and 335,000. Decimals come in only with
   * whatever is later calculated from them.
   */
  price: number;
}

/**
 * The `readonly` covers the array alone: adding or replacing an entry does not compile, but
 * writing to the `price` of an entry does. The list is one object shared by every module that
 * imports it, so such a write would change the starting price for all of them, and for every later
 * market built in the same process. Code that moves a price has to keep the moving figure in a
 * record of its own.
 */
export const COMPANIES: readonly CompanySeed[] = [
  { symbol: 'ARAVCEM', name: 'Aravali Cements', sector: 'Cement', price: 1840 },
  { symbol: 'BKMOTOR', name: 'Bharat Kinetic Motors', sector: 'Automobile', price: 2450 },
  { symbol: 'CHANTEX', name: 'Chandra Textiles', sector: 'Textiles', price: 212 },
  { symbol: 'DECPOWER', name: 'Deccan Power Grid', sector: 'Power', price: 188 },
  { symbol: 'EASTSTL', name: 'Eastern Steel Works', sector: 'Steel', price: 640 },
  { symbol: 'GANGAGRO', name: 'Ganga Agro Foods', sector: 'FMCG', price: 415 },
  { symbol: 'SHIVPHAR', name: 'Shivalik Pharma Labs', sector: 'Pharmaceuticals', price: 1120 },
  { symbol: 'INDUSSOFT', name: 'Indus Software Systems', sector: 'IT', price: 1530 },
  { symbol: 'JAIJEWEL', name: 'Jaipur Jewels', sector: 'Consumer Durables', price: 96 },
  { symbol: 'KAVCHEM', name: 'Kaveri Chemicals', sector: 'Chemicals', price: 780 },
  { symbol: 'LAKFIN', name: 'Lakshmi Finance', sector: 'Finance', price: 3350 },
  { symbol: 'PERSPICE', name: 'Periyar Spices Export', sector: 'FMCG', price: 265 },
  { symbol: 'NARBANK', name: 'Narmada Bank', sector: 'Bank', price: 142 },
  { symbol: 'KALMIN', name: 'Kalinga Minerals Trading', sector: 'Mining', price: 88 },
  { symbol: 'PUNEPREC', name: 'Pune Precision Tools', sector: 'Engineering', price: 560 },
  { symbol: 'QUILAINF', name: 'Quila Infra Projects', sector: 'Infrastructure', price: 74 },
  { symbol: 'RANNSOL', name: 'Rann Solar Energy', sector: 'Power', price: 325 },
  { symbol: 'SAHTEL', name: 'Sahyadri Telecom', sector: 'Telecom', price: 910 },
  { symbol: 'TAPTIPNT', name: 'Tapti Paints', sector: 'Paints', price: 2780 },
  { symbol: 'UDAIMARB', name: 'Udaipur Marble Industries', sector: 'Building Materials', price: 138 },
  { symbol: 'VINDLOG', name: 'Vindhya Logistics', sector: 'Logistics', price: 470 },
  { symbol: 'WGHATTEA', name: 'Western Ghats Tea', sector: 'Plantation', price: 118 },
  { symbol: 'YAMHLTH', name: 'Yamuna Healthcare', sector: 'Healthcare', price: 1260 },
  { symbol: 'ZENSHIP', name: 'Zenith Coastal Shipping', sector: 'Shipping', price: 205 },
  { symbol: 'KONPORT', name: 'Konkan Ports', sector: 'Infrastructure', price: 690 },
  { symbol: 'SUNDFISH', name: 'Sundarban Fisheries', sector: 'FMCG', price: 57 },
  { symbol: 'PALDAIRY', name: 'Palani Dairy Products', sector: 'FMCG', price: 1480 },
  { symbol: 'THAROIL', name: 'Thar Oil & Gas', sector: 'Oil & Gas', price: 395 },
  { symbol: 'KRIFERT', name: 'Krishnagiri Fertilisers', sector: 'Fertilisers', price: 162 },
  { symbol: 'MAHCOAL', name: 'Mahanadi Coal Power', sector: 'Power', price: 231 },
  { symbol: 'SATAUTO', name: 'Satpura Auto Components', sector: 'Auto Ancillary', price: 845 },
  { symbol: 'CHAMELEC', name: 'Chambal Electricals', sector: 'Electricals', price: 1015 },
  { symbol: 'BRAHTEA', name: 'Brahmaputra Tea Estates', sector: 'Plantation', price: 68 },
  { symbol: 'KUTCHSALT', name: 'Kutch Salt & Chemicals', sector: 'Chemicals', price: 302 },
  { symbol: 'SABHSG', name: 'Sabari Housing Finance', sector: 'Finance', price: 520 },
  { symbol: 'DOONEDU', name: 'Doon Education Services', sector: 'Services', price: 44 },
  { symbol: 'ARUNBANK', name: 'Arunachal Rural Bank', sector: 'Bank', price: 58 },
  { symbol: 'BHIMCEM', name: 'Bhima Cement Works', sector: 'Cement', price: 920 },
  { symbol: 'CAUVSOFT', name: 'Cauvery Infotech', sector: 'IT', price: 2240 },
  { symbol: 'DHOLAUTO', name: 'Dholavira Motors', sector: 'Automobile', price: 615 },
  { symbol: 'ELLORAPH', name: 'Ellora Life Sciences', sector: 'Pharmaceuticals', price: 1385 },
  { symbol: 'GIRNARFD', name: 'Girnar Foods', sector: 'FMCG', price: 336 },
  { symbol: 'HAMPISTL', name: 'Hampi Alloys', sector: 'Steel', price: 148 },
  { symbol: 'INDRPOW', name: 'Indravati Hydro Power', sector: 'Power', price: 96 },
  { symbol: 'JHELFIN', name: 'Jhelum Capital', sector: 'Finance', price: 1710 },
  { symbol: 'KOSIAGRO', name: 'Kosi Agri Inputs', sector: 'Fertilisers', price: 274 },
  { symbol: 'LUNIPORT', name: 'Luni Harbour Services', sector: 'Infrastructure', price: 412 },
  { symbol: 'MALWATEX', name: 'Malwa Spinning Mills', sector: 'Textiles', price: 83 },
  { symbol: 'NILGTEA', name: 'Nilgiri Hills Tea', sector: 'Plantation', price: 187 },
  { symbol: 'ORCHTEL', name: 'Orchha Networks', sector: 'Telecom', price: 64 },
  { symbol: 'PENNCHEM', name: 'Penna Speciality Chemicals', sector: 'Chemicals', price: 1160 },
  { symbol: 'RAVIELEC', name: 'Ravi Switchgear', sector: 'Electricals', price: 538 },
  { symbol: 'SONEOIL', name: 'Sone Petro Products', sector: 'Oil & Gas', price: 702 },
  { symbol: 'TUNGHLTH', name: 'Tunga Hospitals', sector: 'Healthcare', price: 890 },
  { symbol: 'UJJPAINT', name: 'Ujjain Coatings', sector: 'Paints', price: 1295 },
  { symbol: 'VAIGLOG', name: 'Vaigai Freight Movers', sector: 'Logistics', price: 226 },
  { symbol: 'WARDENG', name: 'Wardha Engineering', sector: 'Engineering', price: 1540 },
  { symbol: 'YAMUNAFIN', name: 'Yamuna Home Loans', sector: 'Finance', price: 318 },
  { symbol: 'ZANSKMIN', name: 'Zanskar Minerals', sector: 'Mining', price: 129 },
  { symbol: 'BETWAAUT', name: 'Betwa Auto Parts', sector: 'Auto Ancillary', price: 467 },
];

/**
 * The shape shared by the schemes written out in full and by those built from the shorter peer
 * rows. Whoever reads SCHEMES can't tell the two apart by their fields, only by their position in
 * the list.
 */
export interface SchemeSeed {
  /**
   * Starts with the fund house's own word, which `amc` repeats. Neither is derived from the other,
   * so renaming a fund house means changing both in each of its schemes.
   */
  name: string;
  amc: string;
  /**
   * This is the key that ties a peer to the held schemes, compared with `===`, so case, spaces and
   * the ampersand all count: "Short Duration" does not match "Ultra Short Duration". It has to be
   * stored because the name does not always tell it: Sagar Bluechip Fund is "Large Cap", and
   * Kaveri Infrastructure Fund is "Sectoral".
   */
  category: string;
  /**
   * Two values are in use, "Direct Growth" and "Regular Growth". A held scheme states its own,
   * while a peer gets one from its row number.
   */
  plan: string;
  /**
   * Value of one unit, which differs widely between schemes: from 12.85 to 3120.45. The same
   * 10,000 invested buys about 778 units at the first and about 3.2 at the second, so unit counts
   * need their decimals, and neither units nor NAVs can be compared across schemes.
   */
  nav: number;
  /** Monthly swing of the NAV; debt and liquid funds barely move. */
  volatility: number;
}

/**
 * Order matters here in two ways. Positions in this list are also positions in SCHEMES, so a
 * scheme inserted in the middle changes what every later index names; a new one belongs at the
 * end. That moves the peers along by one but leaves their plan and volatility alone, as those
 * count from the start of PEERS. Also, the first scheme listed of a category sets the base
 * volatility for that category's peers.
 */
const HELD_SCHEMES: readonly SchemeSeed[] = [
  {
    name: 'Sagar Bluechip Fund',
    amc: 'Sagar Mutual Fund',
    category: 'Large Cap',
    plan: 'Direct Growth',
    nav: 45.12,
    volatility: 0.04,
  },
  {
    name: 'Sagar Tax Saver Fund',
    amc: 'Sagar Mutual Fund',
    category: 'ELSS',
    plan: 'Direct Growth',
    nav: 81.4,
    volatility: 0.045,
  },
  {
    name: 'Meru Flexi Cap Fund',
    amc: 'Meru Mutual Fund',
    category: 'Flexi Cap',
    plan: 'Regular Growth',
    nav: 118.6,
    volatility: 0.045,
  },
  {
    name: 'Meru Liquid Fund',
    amc: 'Meru Mutual Fund',
    category: 'Liquid',
    plan: 'Direct Growth',
    nav: 2405.3,
    volatility: 0.001,
  },
  {
    name: 'Kalpa Midcap Opportunities Fund',
    amc: 'Kalpa Mutual Fund',
    category: 'Mid Cap',
    plan: 'Direct Growth',
    nav: 64.9,
    volatility: 0.06,
  },
  {
    name: 'Kalpa Short Term Debt Fund',
    amc: 'Kalpa Mutual Fund',
    category: 'Short Duration',
    plan: 'Regular Growth',
    nav: 27.85,
    volatility: 0.004,
  },
  {
    name: 'Meru Balanced Advantage Fund',
    amc: 'Meru Mutual Fund',
    category: 'Hybrid',
    plan: 'Direct Growth',
    nav: 35.2,
    volatility: 0.025,
  },
  {
    name: 'Sagar Nifty 50 Index Fund',
    amc: 'Sagar Mutual Fund',
    category: 'Index',
    plan: 'Direct Growth',
    nav: 18.3,
    volatility: 0.04,
  },
  {
    name: 'Kalpa Small Cap Fund',
    amc: 'Kalpa Mutual Fund',
    category: 'Small Cap',
    plan: 'Direct Growth',
    nav: 22.4,
    volatility: 0.07,
  },
  {
    name: 'Narmada Large & Mid Cap Fund',
    amc: 'Narmada Mutual Fund',
    category: 'Large & Mid Cap',
    plan: 'Direct Growth',
    nav: 212.4,
    volatility: 0.045,
  },
  {
    name: 'Narmada Value Fund',
    amc: 'Narmada Mutual Fund',
    category: 'Value',
    plan: 'Regular Growth',
    nav: 96.35,
    volatility: 0.05,
  },
  {
    name: 'Narmada Corporate Bond Fund',
    amc: 'Narmada Mutual Fund',
    category: 'Corporate Bond',
    plan: 'Direct Growth',
    nav: 31.2,
    volatility: 0.004,
  },
  {
    name: 'Narmada Overnight Fund',
    amc: 'Narmada Mutual Fund',
    category: 'Overnight',
    plan: 'Direct Growth',
    nav: 1188.7,
    volatility: 0.0008,
  },
  {
    name: 'Godavari Focused Equity Fund',
    amc: 'Godavari Mutual Fund',
    category: 'Focused',
    plan: 'Direct Growth',
    nav: 58.75,
    volatility: 0.05,
  },
  {
    name: 'Godavari Dividend Yield Fund',
    amc: 'Godavari Mutual Fund',
    category: 'Dividend Yield',
    plan: 'Regular Growth',
    nav: 42.1,
    volatility: 0.04,
  },
  {
    name: 'Godavari Banking & PSU Debt Fund',
    amc: 'Godavari Mutual Fund',
    category: 'Banking & PSU',
    plan: 'Direct Growth',
    nav: 22.64,
    volatility: 0.003,
  },
  {
    name: 'Godavari Multi Asset Fund',
    amc: 'Godavari Mutual Fund',
    category: 'Multi Asset',
    plan: 'Direct Growth',
    nav: 35.9,
    volatility: 0.03,
  },
  {
    name: 'Kaveri Infrastructure Fund',
    amc: 'Kaveri Mutual Fund',
    category: 'Sectoral',
    plan: 'Regular Growth',
    nav: 74.3,
    volatility: 0.065,
  },
  {
    name: 'Kaveri Pharma & Healthcare Fund',
    amc: 'Kaveri Mutual Fund',
    category: 'Sectoral',
    plan: 'Direct Growth',
    nav: 29.85,
    volatility: 0.055,
  },
  {
    name: 'Kaveri Gilt Fund',
    amc: 'Kaveri Mutual Fund',
    category: 'Gilt',
    plan: 'Direct Growth',
    nav: 61.05,
    volatility: 0.006,
  },
  {
    name: 'Kaveri Arbitrage Fund',
    amc: 'Kaveri Mutual Fund',
    category: 'Arbitrage',
    plan: 'Direct Growth',
    nav: 17.42,
    volatility: 0.002,
  },
  {
    name: 'Meru Contra Fund',
    amc: 'Meru Mutual Fund',
    category: 'Contra',
    plan: 'Direct Growth',
    nav: 133.6,
    volatility: 0.05,
  },
  {
    name: 'Meru Equity Savings Fund',
    amc: 'Meru Mutual Fund',
    category: 'Equity Savings',
    plan: 'Regular Growth',
    nav: 24.18,
    volatility: 0.02,
  },
  {
    name: 'Meru Money Market Fund',
    amc: 'Meru Mutual Fund',
    category: 'Money Market',
    plan: 'Direct Growth',
    nav: 1342.9,
    volatility: 0.001,
  },
  {
    name: 'Kalpa Large Cap Fund',
    amc: 'Kalpa Mutual Fund',
    category: 'Large Cap',
    plan: 'Direct Growth',
    nav: 88.2,
    volatility: 0.04,
  },
  {
    name: 'Kalpa Aggressive Hybrid Fund',
    amc: 'Kalpa Mutual Fund',
    category: 'Hybrid',
    plan: 'Regular Growth',
    nav: 51.6,
    volatility: 0.035,
  },
  {
    name: 'Kalpa Dynamic Bond Fund',
    amc: 'Kalpa Mutual Fund',
    category: 'Dynamic Bond',
    plan: 'Direct Growth',
    nav: 38.45,
    volatility: 0.005,
  },
  {
    name: 'Tapi Flexi Cap Fund',
    amc: 'Tapi Mutual Fund',
    category: 'Flexi Cap',
    plan: 'Direct Growth',
    nav: 67.3,
    volatility: 0.045,
  },
  {
    name: 'Tapi Technology Fund',
    amc: 'Tapi Mutual Fund',
    category: 'Sectoral',
    plan: 'Direct Growth',
    nav: 145.8,
    volatility: 0.07,
  },
  {
    name: 'Tapi Ultra Short Duration Fund',
    amc: 'Tapi Mutual Fund',
    category: 'Ultra Short Duration',
    plan: 'Direct Growth',
    nav: 14.96,
    volatility: 0.0015,
  },
  {
    name: 'Tapi Nifty Next 50 Index Fund',
    amc: 'Tapi Mutual Fund',
    category: 'Index',
    plan: 'Direct Growth',
    nav: 19.73,
    volatility: 0.05,
  },
];

/**
 * Further schemes of the market, none held by a demo client, so that every category has peers: a
 * scheme's category average, best and worst are of three schemes or more. Each swings as much as
 * the held schemes of its category do.
 */
const PEERS: readonly [name: string, amc: string, category: string, nav: number][] = [
  ['Tapi Large Cap Fund', 'Tapi Mutual Fund', 'Large Cap', 52.4],
  ['Kalpa Tax Saver Fund', 'Kalpa Mutual Fund', 'ELSS', 96.2],
  ['Narmada ELSS Tax Saver Fund', 'Narmada Mutual Fund', 'ELSS', 38.75],
  ['Godavari Flexi Cap Fund', 'Godavari Mutual Fund', 'Flexi Cap', 44.6],
  ['Sagar Liquid Fund', 'Sagar Mutual Fund', 'Liquid', 3120.45],
  ['Kaveri Liquid Fund', 'Kaveri Mutual Fund', 'Liquid', 1876.2],
  ['Meru Midcap Fund', 'Meru Mutual Fund', 'Mid Cap', 142.3],
  ['Tapi Mid Cap Fund', 'Tapi Mutual Fund', 'Mid Cap', 31.8],
  ['Sagar Short Term Fund', 'Sagar Mutual Fund', 'Short Duration', 41.2],
  ['Godavari Short Duration Fund', 'Godavari Mutual Fund', 'Short Duration', 18.95],
  ['Narmada Hybrid Equity Fund', 'Narmada Mutual Fund', 'Hybrid', 64.7],
  ['Kaveri Nifty 50 Index Fund', 'Kaveri Mutual Fund', 'Index', 24.1],
  ['Sagar Small Cap Fund', 'Sagar Mutual Fund', 'Small Cap', 118.4],
  ['Narmada Small Cap Fund', 'Narmada Mutual Fund', 'Small Cap', 47.3],
  ['Meru Large & Mid Cap Fund', 'Meru Mutual Fund', 'Large & Mid Cap', 88.6],
  ['Kaveri Large & Mid Cap Fund', 'Kaveri Mutual Fund', 'Large & Mid Cap', 29.4],
  ['Sagar Value Fund', 'Sagar Mutual Fund', 'Value', 71.15],
  ['Tapi Value Discovery Fund', 'Tapi Mutual Fund', 'Value', 36.9],
  ['Kalpa Corporate Bond Fund', 'Kalpa Mutual Fund', 'Corporate Bond', 27.3],
  ['Meru Corporate Bond Fund', 'Meru Mutual Fund', 'Corporate Bond', 19.85],
  ['Sagar Overnight Fund', 'Sagar Mutual Fund', 'Overnight', 1254.6],
  ['Godavari Overnight Fund', 'Godavari Mutual Fund', 'Overnight', 1102.3],
  ['Kalpa Focused 25 Fund', 'Kalpa Mutual Fund', 'Focused', 49.2],
  ['Meru Focused Fund', 'Meru Mutual Fund', 'Focused', 76.4],
  ['Sagar Dividend Yield Fund', 'Sagar Mutual Fund', 'Dividend Yield', 33.6],
  ['Kaveri Dividend Yield Fund', 'Kaveri Mutual Fund', 'Dividend Yield', 21.75],
  ['Sagar Banking & PSU Debt Fund', 'Sagar Mutual Fund', 'Banking & PSU', 20.4],
  ['Tapi Banking & PSU Fund', 'Tapi Mutual Fund', 'Banking & PSU', 12.85],
  ['Meru Multi Asset Allocation Fund', 'Meru Mutual Fund', 'Multi Asset', 58.1],
  ['Narmada Multi Asset Fund', 'Narmada Mutual Fund', 'Multi Asset', 26.7],
  ['Sagar Gilt Fund', 'Sagar Mutual Fund', 'Gilt', 72.3],
  ['Meru Gilt Fund', 'Meru Mutual Fund', 'Gilt', 48.9],
  ['Kalpa Arbitrage Fund', 'Kalpa Mutual Fund', 'Arbitrage', 29.6],
  ['Tapi Arbitrage Fund', 'Tapi Mutual Fund', 'Arbitrage', 13.45],
  ['Kaveri Contra Fund', 'Kaveri Mutual Fund', 'Contra', 61.3],
  ['Godavari Contra Fund', 'Godavari Mutual Fund', 'Contra', 102.8],
  ['Sagar Equity Savings Fund', 'Sagar Mutual Fund', 'Equity Savings', 19.6],
  ['Kalpa Equity Savings Fund', 'Kalpa Mutual Fund', 'Equity Savings', 31.25],
  ['Narmada Money Market Fund', 'Narmada Mutual Fund', 'Money Market', 1411.8],
  ['Kalpa Money Market Fund', 'Kalpa Mutual Fund', 'Money Market', 1198.4],
  ['Godavari Dynamic Bond Fund', 'Godavari Mutual Fund', 'Dynamic Bond', 33.2],
  ['Tapi Dynamic Bond Fund', 'Tapi Mutual Fund', 'Dynamic Bond', 17.6],
  ['Meru Ultra Short Term Fund', 'Meru Mutual Fund', 'Ultra Short Duration', 1345.2],
  ['Narmada Ultra Short Duration Fund', 'Narmada Mutual Fund', 'Ultra Short Duration', 16.3],
];

/** The held schemes first, in the order the demo plans name them by index, then their peers. */
export const SCHEMES: readonly SchemeSeed[] = [
  ...HELD_SCHEMES,
  ...PEERS.map(([name, amc, category, nav], i): SchemeSeed => {
    // `find` stops at the first held scheme of the category, so where held schemes differ the
    // earlier one decides. Hybrid has 0.025 and 0.035, and its peer starts from 0.025; Index has
    // 0.04 and 0.05, and its peer starts from 0.04. Every category now in PEERS has a held scheme,
    // so 0.04, the figure of the held large cap funds, applies only when a peer brings in a new
    // category.
    const volatility = HELD_SCHEMES.find((s) => s.category === category)?.volatility ?? 0.04;
    // Plan and volatility come from the row number in PEERS, in a cycle of three: factors 0.9, 1.0
    // and 1.1, with the third row a regular plan. Row 0, Tapi Large Cap, gets 0.04 × 0.9 = 0.036.
    // Rows 1 and 2, both ELSS with a base of 0.045, get 0.045 and about 0.0495, so peers of one
    // category don't all swing alike. No random number is drawn, so the result is the same on
    // every run, but a row inserted or removed changes the plan and volatility of the rows after
    // it.
    return {
      name,
      amc,
      category,
      plan: i % 3 === 2 ? 'Regular Growth' : 'Direct Growth',
      nav,
      volatility: volatility * (0.9 + 0.1 * (i % 3)),
    };
  }),
];

/**
 * Terms of a debt security. There is no price or face value here, so both have to come from the
 * code that turns a seed into a holding.
 */
export interface BondSeed {
  /**
   * Plain text with no link to COMPANIES. Most issuers do appear there under the same name, but
   * "Government of India" does not, so a lookup by issuer must allow for finding nothing.
   */
  issuer: string;
  kind: string;
  /**
   * In per cent a year, not as a fraction like a scheme's `volatility`: 8.25 on a face value of
   * 1,000 pays 82.50 a year, so a calculation has to divide by 100.
   */
  couponRate: number;
  /**
   * A fixed calendar year, with no day or month, and not an offset from the day the figures are as
   * on. The time left therefore shrinks as that day moves on: the 2027 Lakshmi Finance entry is
   * the first to fall due and the 2035 Konkan Ports one the last.
   */
  maturityYear: number;
}

export const BONDS: readonly BondSeed[] = [
  { issuer: 'Deccan Power Grid', kind: 'NCD', couponRate: 8.25, maturityYear: 2029 },
  { issuer: 'Narmada Bank', kind: 'Bond', couponRate: 7.1, maturityYear: 2031 },
  { issuer: 'Lakshmi Finance', kind: 'NCD', couponRate: 9, maturityYear: 2027 },
  { issuer: 'Government of India', kind: 'G-Sec', couponRate: 6.54, maturityYear: 2032 },
  { issuer: 'Konkan Ports', kind: 'Tax Free Bond', couponRate: 7.5, maturityYear: 2035 },
];

/**
 * Kept apart from BondSeed although three of the four fields match: these shares are redeemed, not
 * matured, and the differing year field stops the compiler from taking one seed for the other.
 */
export interface PreferenceSeed {
  issuer: string;
  kind: string;
  /**
   * Per cent a year, on the same scale as a bond's rate: 7.25 on a face value of 100 comes to 7.25
   * a year.
   */
  couponRate: number;
  /**
   * Fixed like a bond's maturity year; the earliest here is 2028 and the latest 2030.
   */
  redemptionYear: number;
}

/**
 * Each issuer is also a company in COMPANIES, spelt the same way. Nothing enforces this, so a
 * company renamed there has to be renamed here and in BONDS by hand.
 */
export const PREFERENCE_SHARES: readonly PreferenceSeed[] = [
  { issuer: 'Narmada Bank', kind: 'Cumulative Redeemable Pref', couponRate: 8.5, redemptionYear: 2030 },
  { issuer: 'Thar Oil & Gas', kind: 'Redeemable Pref', couponRate: 7.25, redemptionYear: 2028 },
  { issuer: 'Eastern Steel Works', kind: 'Non-Cumulative Pref', couponRate: 9, redemptionYear: 2029 },
];

export interface CurrencySeed {
  /**
   * Six letters: the foreign currency's three-letter code, then INR. The rate is always rupees for
   * the foreign currency, never the other way round.
   */
  pair: string;
  /** Rupees per unit (per 100 yen for JPYINR, as it is quoted). */
  rate: number;
}

/**
 * One lot at these rates comes to 83.2 × 1,000 = 83,200 rupees for USDINR. For JPYINR the same
 * product, 55,600 rupees, is the worth of 100,000 yen, because the rate is for 100 yen; a single
 * yen is 0.556 rupees. Code that needs a value per yen has to divide by 100 for this pair alone.
 */
export const CURRENCIES: readonly CurrencySeed[] = [
  { pair: 'USDINR', rate: 83.2 },
  { pair: 'EURINR', rate: 90.1 },
  { pair: 'GBPINR', rate: 105.4 },
  { pair: 'JPYINR', rate: 55.6 },
];

/** Currency contracts trade in lots of 1,000 units. */
export const CURRENCY_LOT = 1000;

/** The index the index derivatives are written on, with its lot size. */
export const INDEX_UNDERLYING = { symbol: 'NIFTY', name: 'NIFTY 50', price: 22150, lotSize: 25 };
