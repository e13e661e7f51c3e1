// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { figureAbove } from '../../server/fields.ts';
import { alertBody, type CompanyHit, demoServer, tradeBody } from './helpers.ts';

/** Texts wrong in form, whatever their size: each is refused as no plain number. */
const NOT_PLAIN = ['1e2', '+5', '5,000', 'abc', '', '0x10', 'Infinity', '1.2.3', '-', '.', '--5', '5.'];

/**
 * The last three names are members of the trade body and are sent as they stand. The three alert
 * names are labels that `send` turns into a path and a member.
 */
type Target = 'alert price' | 'alert change' | 'alert edit' | 'rate' | 'other_charges' | 'quantity';

/** Each figure a write reads: its message for a text that is no plain number, and the texts of a plain number it refuses. */
const FIGURES: { target: Target; notPlain: string; texts?: string[]; refused: [string, string][] }[] = [
  {
    target: 'alert price',
    notPlain: 'Price must be a plain number, as 12.5',
    refused: [
      ['0', 'Price must be a number above 0'],
      ['-5', 'Price must be a number above 0'],
      ['-0', 'Price must be a number above 0'],
      ['2500.005', 'Price may have at most 2 decimals'],
    ],
  },
  {
    target: 'alert change',
    notPlain: 'Price must be a plain number, as 12.5',
    refused: [
      ['-100', 'Price must be a number above -100'],
      ['-150', 'Price must be a number above -100'],
      ['1.23456', 'Price may have at most 4 decimals'],
    ],
  },
  {
    target: 'alert edit',
    notPlain: 'value must be a plain number, as 12.5',
    refused: [
      ['0', 'value must be a number above 0'],
      ['10.001', 'value may have at most 2 decimals'],
    ],
  },
  {
    target: 'rate',
    notPlain: 'rate must be a plain number, as 12.5',
    refused: [
      ['0', 'rate must be a number above 0'],
      ['-5', 'rate must be a number above 0'],
      ['250.505', 'rate may have at most 2 decimals'],
    ],
  },
  {
    target: 'other_charges',
    notPlain: 'other_charges must be a plain number, as 12.5',
    // Charges left empty are none, and taken.
    texts: NOT_PLAIN.filter((t) => t !== ''),
    refused: [
      ['-5', 'other_charges must be a number of 0 or more'],
      ['-0', 'other_charges must be a number of 0 or more'],
      ['1.005', 'other_charges may have at most 2 decimals'],
    ],
  },
  {
    target: 'quantity',
    notPlain: 'quantity must be a plain number, as 10',
    refused: [
      ['0', 'quantity must be a whole number of 1 or more'],
      ['-5', 'quantity must be a whole number of 1 or more'],
      ['2.5', 'quantity must be a whole number of 1 or more'],
    ],
  },
];

/**
 * One flat list of target, text and message. The default for `texts` steps in only where an entry
 * leaves it out: 'alert price' gets the 12 texts of NOT_PLAIN and its own 4, so 16 cases, while
 * 'other_charges' gets 11 and 3, so 14.
 */
const CASES = FIGURES.flatMap(({ target, notPlain, texts = NOT_PLAIN, refused }) => [
  ...texts.map((text) => [target, text, notPlain] as const),
  ...refused.map(([text, message]) => [target, text, message] as const),
]);

describe('the message for a figure refused', () => {
  const server = demoServer();
  let stockCode: number;
  let company: CompanyHit;
  let alert: { TransID: number; Condition: string };
  // The cases are listed before this hook runs, so they carry only a target and a text, and `send`
  // reads these values when a test calls it. The stock code has to come first, as the alert is
  // made for it.
  beforeAll(async () => {
    const { post } = server;
    stockCode = (await post('portfolio/getCompanyListStock', { CompName: 'ce', Exchange: 'bse' })).json
      .data[0].Co_Code;
    company = (await post('stockdata/stockfilterd', { sname: 'Ltd', exchangename: 'BSE' })).json.data[0];
    alert = (await post('portfolio/InsertAlert', alertBody(stockCode))).json.data;
    // The edit sends this condition back, so it is set to the same '>' the alert was created with,
    // whatever form the reply gave it.
    alert.Condition = '>';
  });

  // Puts the text into a body whose other members keep their usual values, so that a refusal can
  // be laid to that one figure.
  const send = (target: Target, text: string) => {
    const { post } = server;
    switch (target) {
      case 'alert price':
        return post('portfolio/InsertAlert', alertBody(stockCode, { Price: text }));
      case 'alert change':
        // The path and the member are those of 'alert price'; `Type` alone changes the rule. As
        // 'Per' the price must be above -100 with up to 4 decimals, as 'Value' above 0 with up to
        // 2.
        return post('portfolio/InsertAlert', alertBody(stockCode, { Type: 'Per', Price: text }));
      case 'alert edit':
        return post('portfolio/EditItemUpdating', {
          clientcode: 'TAV1001',
          transid: alert.TransID,
          condition: alert.Condition,
          value: text,
          active: 1,
          SMS: 1,
          Email: 1,
        });
      default:
        // The target is itself the member's name: 'rate' with '0' sends `{ rate: '0' }` over the
        // default '100'. A target added without a case of its own would land here too.
        return post('portfolio/stock/addtxn', tradeBody(company, { [target]: text }));
    }
  };

  it.each(CASES)('%s "%s": %s', async (target, text, message) => {
    const { res, json } = await send(target, text);
    expect(res.status).toBe(400);
    expect(json).toEqual({ code: 400, status: 0, data: null, message });
  });

  it('tells a text padded with spaces that it is no plain number, where no route has trimmed it', () => {
    // The bound of -100 lies well below 5, so the padding is the one thing left to refuse.
    for (const text of [' 5', '5 ', '\t5'])
      expect(figureAbove(text, 'Price', -100).fault).toBe('Price must be a plain number, as 12.5');
  });
});
