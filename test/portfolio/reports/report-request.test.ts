/*
 * Compares the exact JSON text of report bodies, because the order of members is part of what is
 * checked. Each request pairs a field list from REPORT_FIELDS with fixed members, and reportBody
 * combines these with the caller's values. The cases cover order, absent against empty values, and
 * values that the list does not name.
 */
import { describe, expect, it } from 'vitest';
import { REPORT_FIELDS, reportBody } from '../../../src/portfolio/reports/report-request.ts';

/**
 * Offers more than some paths take: the dividend body below has no positiontype or flagtype, which
 * shows that the field list decides what is sent.
 */
const all = {
  ClientID: 'TAV1001',
  fromDate: '01/Apr/2024',
  toDate: '31/Mar/2025',
  pageNo: 2,
  scripCode: '500325',
  positiontype: 'P',
  sortcolumn: 'stockname',
  sortorder: 'asc',
  flagtype: '1',
};

describe('report bodies', () => {
  it.each([
    [
      'holding',
      { fields: REPORT_FIELDS.holding, fixed: { typename: 'holdingdetails', HoldingType: 'equity' } },
      '{"typename":"holdingdetails","ClientID":"TAV1001","HoldingType":"equity","pageNo":2,"scripCode":"500325","positiontype":"P","sortcolumn":"stockname","sortorder":"asc"}',
    ],
    [
      'weighted average',
      {
        fields: REPORT_FIELDS.profitLossAvg,
        fixed: { typename: 'ProfitLossDetails', HoldingType: 'equity', Portfoliotype: 'weightedaveragepl' },
      },
      '{"typename":"ProfitLossDetails","ClientID":"TAV1001","HoldingType":"equity","fromDate":"01/Apr/2024","toDate":"31/Mar/2025","pageNo":2,"scripCode":"500325","Portfoliotype":"weightedaveragepl"}',
    ],
    [
      'capital gain/loss',
      {
        fields: REPORT_FIELDS.capitalGainLoss,
        fixed: { typename: 'CapitalGLSummary', HoldingType: 'equity', taxationType: '1' },
      },
      '{"typename":"CapitalGLSummary","ClientID":"TAV1001","HoldingType":"equity","fromDate":"01/Apr/2024","toDate":"31/Mar/2025","taxationType":"1","pageNo":2,"scripCode":"500325"}',
    ],
    [
      'transaction',
      { fields: REPORT_FIELDS.transaction, fixed: { HoldingType: 'equity' } },
      '{"ClientID":"TAV1001","HoldingType":"equity","fromDate":"01/Apr/2024","toDate":"31/Mar/2025","scripCode":"500325","pageNo":2,"flagtype":"1"}',
    ],
    [
      'dividend',
      { fields: REPORT_FIELDS.dividend, fixed: { HoldingType: 'equity' } },
      '{"ClientID":"TAV1001","HoldingType":"equity","fromDate":"01/Apr/2024","toDate":"31/Mar/2025","scripCode":"500325","pageNo":2}',
    ],
  ])("%s: members in the path's order, whatever order the values come in", (_name, request, text) => {
    // Reversed, flagtype comes first and ClientID last, so a body that merely copied the order of
    // its input would give a different text. The comparison is on text because toEqual ignores the
    // order of keys.
    const shuffled = Object.fromEntries(Object.entries(all).reverse());
    expect(JSON.stringify(reportBody(request, shuffled))).toBe(text);
  });

  it('leaves out an absent scripCode but keeps the empty text', () => {
    const request = { fields: REPORT_FIELDS.dividend, fixed: { HoldingType: 'equity' } };
    const base = { ClientID: 'TAV1001', fromDate: '', toDate: '', pageNo: 1 };
    // JSON.stringify omits undefined members too, so this holds whether or not the body still has
    // the key.
    expect(JSON.stringify(reportBody(request, { ...base, scripCode: undefined }))).toBe(
      '{"ClientID":"TAV1001","HoldingType":"equity","fromDate":"","toDate":"","pageNo":1}',
    );
    // Empty text is a value of its own. It also lands before pageNo, although the spread puts
    // scripCode last in the input.
    expect(JSON.stringify(reportBody(request, { ...base, scripCode: '' }))).toBe(
      '{"ClientID":"TAV1001","HoldingType":"equity","fromDate":"","toDate":"","scripCode":"","pageNo":1}',
    );
  });

  it('sends no member the path does not take', () => {
    // Of the nine values offered only ClientID is taken; HoldingType comes from the fixed members.
    const body = reportBody({ fields: REPORT_FIELDS.scripList, fixed: { HoldingType: 'equity' } }, all);
    expect(JSON.stringify(body)).toBe('{"ClientID":"TAV1001","HoldingType":"equity"}');
  });
});
