/*
 * Covers the sector allocation list and the section of the fund sheet that a tapped sector opens.
 * The list is fetched once and then revealed in growing windows; a tap passes the sector's code to
 * MfModalPage, which asks for the schemes held in that sector. Both open helpers register the
 * answer before the page is shown, because showing it sends the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MfModalPage } from '../../../src/pages/portfolio_pages/mutualfund_pages/mf-modal/mf-modal.ts';
import { SectorWiseAllocationPage } from '../../../src/pages/portfolio_pages/mutualfund_pages/sector-wise-allocation/sector-wise-allocation.ts';
import { rows, settle, textOf } from '../../portfolio/helpers.ts';
import { makeTestContext, SIGNED_IN, type TestContext } from '../../support/context.ts';
import { good, notGood } from '../../support/fake-server.ts';
import { noDataShown, shownRows } from '../stocks/report-page.ts';
import { fundContext } from './fund-page.ts';

const SECTORS = 'portfolio/getMFHoldings';
const SCHEMES = 'portfolio/GetTransactionDetails';

/**
 * The code is 300 plus the number, so a sector can be told from its position in the list: Sector 4
 * has code 304.
 */
const sector = (i: number, HoldingQuantity: unknown = i) => ({
  sect_code: 300 + i,
  sect_name: `Sector ${i}`,
  TotSect_InvAmt: 1234.5,
  PerInvValue: 4,
  TotSect_MarketValue: 2000,
  PerMktValue: 5.5,
  HoldingQuantity,
});

let t: TestContext;
afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('sector-wise allocation', () => {
  beforeEach(() => {
    t = fundContext();
  });

  // Waits twice: first for the answer to arrive, then for the page to draw it.
  async function open(answer: unknown) {
    t.server.on(SECTORS, answer);
    const p = new SectorWiseAllocationPage(t.ctx, {});
    document.body.append(p);
    await settle();
    await p.updateComplete;
    return p;
  }

  const more = async (p: SectorWiseAllocationPage) => {
    p.shadowRoot!.querySelector<HTMLButtonElement>('.load-more')!.click();
    await p.updateComplete;
  };

  it('asks once with its fixed fields and shows the sectors 10 at first, then 5 more a tap', async () => {
    const p = await open(good(rows(23, (i) => sector(i))));
    expect(t.server.bodies(SECTORS)).toEqual([
      '{"ClientCode":"TAV1001","Portfolio":"1","profitbased":"false","sortcolumn":"stockname","sortorder":"asc","symbol":"-","positiontype":"-"}',
    ]);
    expect(shownRows(p)[0]).toEqual(['Sector 1', '1,234.50 4.00%', '2,000.00 5.50%']);
    const windows = [shownRows(p).length];
    // The loop ends when the page withdraws its button. With 23 sectors the window goes 10, 15,
    // 20, and the last tap adds the remaining 3. The single request below shows that the further
    // rows come from the list already held.
    while (p.loadMoreFlag) {
      await more(p);
      windows.push(shownRows(p).length);
    }
    expect(windows).toEqual([10, 15, 20, 23]);
    expect(t.server.requests.filter((r) => r.path === SECTORS)).toHaveLength(1);
    expect(t.loading.open).toEqual([]);
  });

  it('leaves sectors no longer held out of the window they still count in', async () => {
    // Sector 3 has a quantity of zero, sent as text. It still takes one of the first 10 places, so
    // nine rows are drawn, and the eleventh sector stays behind the button.
    const list = rows(11, (i) => sector(i, i === 3 ? '0' : i === 4 ? undefined : i));
    const p = await open(good(list));
    expect(shownRows(p).map((r) => r[0])).toEqual([
      'Sector 1',
      'Sector 2',
      'Sector 4',
      'Sector 5',
      'Sector 6',
      'Sector 7',
      'Sector 8',
      'Sector 9',
      'Sector 10',
    ]);
    expect(p.loadMoreFlag).toBe(true);
    // The third row drawn is Sector 4, since Sector 3 is left out. The expected 304 shows that the
    // tap uses the sector of that row and not the third entry of the full list.
    p.shadowRoot!.querySelectorAll<HTMLElement>('.row')[2]!.click();
    expect(t.modals.last?.pageName).toBe('MfModalPage');
    expect(t.modals.last?.params).toEqual({ data: 304, name: 'MFsectorWiseAllocation' });
  });

  // An empty list counts as an answer and shows no notice, while null data is treated like a
  // failure.
  it.each([
    ['an empty list', good([]), false],
    ['a good answer without data', good(null), true],
    ['an answer that is not good', notGood(), true],
  ])('%s: no rows, the notice shown: %s', async (_, answer, notice) => {
    const p = await open(answer);
    expect(shownRows(p)).toEqual([]);
    expect(noDataShown(p)).toBe(notice);
  });
});

describe("the fund sheet's sector section", () => {
  beforeEach(() => {
    t = makeTestContext({ storage: SIGNED_IN });
  });

  // The sheet is created through the fake modal controller, and its page is put into the document
  // by hand so that it renders. The data value 305 is the sector code that must go out as
  // SectCode.
  async function openSheet(answer: unknown) {
    t.server.on(SCHEMES, answer);
    const modal = t.modals.create(MfModalPage, { data: 305, name: 'MFsectorWiseAllocation' });
    await modal.present();
    const sheet = modal.page as MfModalPage;
    document.body.append(sheet);
    await settle();
    await sheet.updateComplete;
    return { sheet, root: sheet.shadowRoot! };
  }

  it('asks for the schemes of the sector and lists them under its name', async () => {
    const { sheet, root } = await openSheet(
      good([
        {
          SchemeName: 'Kaveri Infrastructure Fund',
          Sect_InvAmt: 1234.5,
          Sect_MarketValue: 2000,
          sect_name: 'Sectoral',
        },
        {
          SchemeName: 'Tapi Technology Fund',
          Sect_InvAmt: 10,
          Sect_MarketValue: null,
          sect_name: 'Sectoral',
        },
      ]),
    );
    expect(t.server.bodies(SCHEMES)).toEqual([
      '{"ClientCode":"TAV1001","Portfolio":"1","HoldingType":"MutualFund","SectCode":305,"FolioNumber":"-"}',
    ]);
    expect(sheet.SectorWiseAllocation).toBe(true);
    expect(textOf(root.querySelector('h2'))).toBe('Transctions Details(SectorWise)');
    // The sheet was given just the code 305, so the name shown has to come from the rows of the
    // answer.
    expect(textOf(root.querySelector('.sector-name'))).toBe('Sectoral');
    const lines = [...root.querySelectorAll('.schemes:not(.head)')].map((l) => [...l.children].map(textOf));
    // A null market value leaves its cell empty instead of showing 0.00, while the 10 beside it is
    // padded to 10.00.
    expect(lines).toEqual([
      ['Kaveri Infrastructure Fund', '1,234.50', '2,000.00'],
      ['Tapi Technology Fund', '10.00', ''],
    ]);
    expect(root.querySelector('button.close')).not.toBeNull();
  });

  it.each([
    ['null data', good(null)],
    ['a first row without a sector name', good([{ SchemeName: 'X' }])],
  ])('%s shows what there is and throws nothing', async (_, answer) => {
    const { root } = await openSheet(answer);
    expect(textOf(root.querySelector('.sector-name'))).toBe('');
    expect(t.alerts.messages).toEqual([]);
  });

  it('an answer that is not good shows the app\'s alert "No data", never the browser\'s', async () => {
    // Stands in for the browser's own alert, so that a call to it would be recorded. The heading
    // row must be drawn even though no schemes arrived.
    const native = vi.fn();
    vi.stubGlobal('alert', native);
    const { root } = await openSheet(notGood());
    expect(t.alerts.messages).toEqual(['No data']);
    expect(native).not.toHaveBeenCalled();
    expect(root.querySelector('.schemes.head')).not.toBeNull();
    // Restoring mocks does not undo a stubbed global, so the stub is removed here to keep it out
    // of later tests.
    vi.unstubAllGlobals();
  });
});
