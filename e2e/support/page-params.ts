import type { Page } from '@playwright/test';

/** How a walk opens a page that reads navigation parameters: as root, pushed, or as a modal window. */
export type Opening = { how: 'root' | 'push' | 'modal'; params: Record<string, unknown> };

/** Pages that take navigation parameters, with a sample of what the app hands them. */
export const WITH_PARAMS: Record<string, Opening> = {
  StocksPage: { how: 'root', params: { compName: 'stockTransactionSummary' } },
  OtppagePage: { how: 'root', params: { Mobile: '9800000001' } },
  CommonModalPage: {
    how: 'modal',
    params: { name: 'CompanyCA', corptype: 'Dividend', co_code: '500112', year: '2024', data: '' },
  },
  MfModalPage: { how: 'modal', params: { name: 'MFsectorWiseAllocation', data: 301 } },
  BondHoldingSummaryPage: {
    how: 'push',
    params: { HoldingType: 'bond', ScripCode: '950101', stockname: '8.25% Deccan Power Grid NCD 2029' },
  },
  EditalertPage: {
    how: 'push',
    params: {
      record: {
        TransID: 1,
        ScripName: 'TAVRIN INDUSTRIES',
        HoldingType: 'equity',
        Exchange: 'NSE',
        Value: '1200',
        ValueType: 'Price',
        Condition: 'Greater Than',
        ActiveFlag: 'Y',
        SMSFlg: 'Y',
        EmailFlg: 'N',
        LTP: 1150,
        CreatedDate: '2024-06-01',
      },
    },
  },
};

/** Opens a registry page in the running app as the root, pushed, or in a modal window. */
export async function openInApp(page: Page, name: string, opening: Opening): Promise<void> {
  await page.evaluate(
    ([pageName, { how, params }]) => {
      const root = document.querySelector('app-root') as unknown as {
        nav: { setRoot(p: string, x: object): Promise<void>; push(p: string, x: object): Promise<void> };
        ctx: { modals: { create(p: string, x: object): { present(): Promise<void> } } };
      };
      if (how === 'modal') void root.ctx.modals.create(pageName, params).present();
      else void (how === 'root' ? root.nav.setRoot(pageName, params) : root.nav.push(pageName, params));
    },
    [name, opening] as const,
  );
}
