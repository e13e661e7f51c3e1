/*
 * Registers the POST paths through which a client looks up prices and keeps price alerts. The
 * small readers at the top each turn one body member into a checked value or an `Answer` that says
 * why not, and a handler sends the first such answer straight back. Changes to `state.alerts` come
 * after the checks, so a refused request leaves the alerts as they were. Listing, saving and
 * changing also tell `phone` which client it speaks for, and deleting depends on that, because its
 * body names no client.
 */
import {
  ALERTS_PER_CLIENT,
  type AlertAsset,
  type AlertCondition,
  type AlertExchange,
  type AlertRule,
  MARK_TOKENS,
  type Notify,
  nameOf,
  priceOf,
  type StoredAlert,
  schemeQuote,
  stockQuote,
} from '../data/alerts.ts';
import { clientById } from '../data/clients.ts';
import { companies, marketOf, searchByName } from '../data/research.ts';
import { type Answer, good, invalid, refused } from '../envelope.ts';
import { type Body, codeField, figureAbove, pageField, positiveFigure, textField } from '../fields.ts';
import { PAGE_SIZE } from '../paging.ts';
import { checksTypes, keepsBounded, type PathRegistry } from '../registry.ts';
import type { DemoState } from '../state.ts';

const SEARCH_HITS = 10;
/**
 * Nine digits at most, so `Number` holds the value exactly; signs, points and exponents do not
 * match.
 */
const WHOLE = /^\d{1,9}$/;

/**
 * The match is exact, letter case included, so a caller that wants to be lenient lowers the text
 * first. An absent member matches nothing and gives undefined.
 */
const oneOf = <T extends string>(value: string | undefined, allowed: readonly T[]): T | undefined =>
  allowed.find((a) => a === value);

/** The client a body names, when it is a demo client. */
function clientOf(body: Body, field: string): string | Answer {
  const id = textField(body, field);
  if (!id) return invalid(`${field} is required`);
  const client = clientById(id);
  // Hands back the id from the client's record, not the text of the body, so alerts are stored and
  // looked up under one form of it.
  return client ? client.clientId : refused('No such client');
}

function transIdOf(body: Body, field: string): number | Answer {
  const id = textField(body, field) ?? '';
  return WHOLE.test(id) ? Number(id) : invalid(`${field} must be an alert number`);
}

/**
 * A threshold as a client would type it, kept exactly: a price above 0, to the paisa for a stock
 * and to the four decimals of a NAV for a scheme; or a change in per cent, a fall as well as a
 * rise, to four decimals, though no price falls by 100 % or more.
 */
function thresholdOf(body: Body, field: string, asset: AlertAsset, rule: AlertRule): number | Answer {
  // An absent member becomes the empty text, which is refused as not being a plain number. For
  // 'Per', "-12.5" gives -12.5 while "-100" is refused, as the bound itself is excluded. For a
  // stock price "45.805" has one decimal too many, yet a scheme takes it.
  const text = textField(body, field) ?? '';
  const { value, fault } =
    rule === 'Per'
      ? figureAbove(text, field, -100, 4)
      : positiveFigure(text, field, asset === 'Stock' ? 2 : 4);
  // Tests `fault` and not `value`, because a change of 0 per cent is a valid threshold and would
  // count as false.
  return fault === undefined ? value : invalid(fault);
}

/** The marks text: known tokens, each followed by a comma, none twice. */
function marksOf(body: Body): string | Answer {
  const raw = body.SecondCondition;
  const text = raw === undefined || raw === null ? '' : typeof raw === 'string' ? raw : undefined;
  if (text === undefined) return invalid('SecondCondition must be a text');
  if (text === '') return '';
  // The closing comma is required: "52high," gives one token, and "52high" without it is refused.
  // Cutting it off first keeps `split` from adding an empty last token. "52high,52high," fails on
  // the set's size, 1 against 2 tokens.
  const tokens = text.endsWith(',') ? text.slice(0, -1).split(',') : undefined;
  const known = new Set<string>(MARK_TOKENS);
  if (!tokens || tokens.some((t) => !known.has(t)) || new Set(tokens).size !== tokens.length)
    return invalid('SecondCondition must list period marks such as "52high," or be empty');
  return text;
}

/** 1 or 0, true or false, "1" or "0": a check box as the app sends it. */
function flagOf(body: Body, field: string): boolean | Answer {
  // Only these six values are taken. An absent member or the text "true" falls through to the
  // refusal, so an edit has to send all its flags.
  const v = body[field];
  if (v === true || v === 1 || v === '1') return true;
  if (v === false || v === 0 || v === '0') return false;
  return invalid(`${field} must be true or false`);
}

/** The members a new alert reads as texts or numbers; `SecondCondition` is read as a text only. */
const NEW_ALERT_TEXTS = [
  'ClientID',
  'HoldingType',
  'Exchange',
  'Type',
  'scripcode',
  'ConditionType',
  'Price',
  'Notify',
];

/**
 * Tells an `Answer` from the number, text or flag a reader returns otherwise. The `typeof` and
 * null tests come first because `in` throws on anything but an object.
 */
const isAnswer = (v: unknown): v is Answer => typeof v === 'object' && v !== null && 'envelope' in v;

function ruleText(a: StoredAlert): string {
  // A 'Per' alert above 5 reads "> 5%", and a price of "250.50" reads "> 250.5", since the value
  // is kept as a number.
  return `${a.condition} ${a.value}${a.rule === 'Per' ? '%' : ''}`;
}

/** One alert as the list sends it. */
function recordOf(state: DemoState, a: StoredAlert) {
  // The price is looked up anew for each listing and is null when none is found, while the name is
  // the one stored with the alert.
  return {
    TransID: a.transId,
    ScripName: a.scripName,
    HoldingType: a.asset,
    Exchange: a.exchange,
    DispValueRule: ruleText(a),
    Value: a.value,
    ValueType: a.rule,
    Condition: a.condition,
    SecondCondition: a.marks,
    CreatedDate: a.createdAt,
    AlertAchieved: a.achieved ? 1 : 0,
    ActiveFlag: a.active ? 1 : 0,
    LTP: priceOf(state.data, a)?.price ?? null,
    SMSFlg: a.sms ? 1 : 0,
    EmailFlg: a.email ? 1 : 0,
  };
}

function createdNow(state: DemoState): string {
  // The day is the demo data's own and the time is the real clock's in UTC: characters 11 to 18 of
  // the ISO text, such as "09:30:15".
  return `${state.data.asOnDate}T${new Date().toISOString().slice(11, 19)}`;
}

/**
 * Price alerts: the stock search, the latest price of a stock or scheme, and the client's alerts
 * (create, list, change, delete), which change for the rest of the server's run. The scheme search
 * is the research one, "portfolio/GetCompanyList_MF".
 */
export function registerAlerts(registry: PathRegistry): void {
  registry.post('portfolio/getCompanyListStock', ({ body, state }) => {
    const exchange = (textField(body, 'Exchange') ?? '').toLowerCase();
    if (exchange !== 'bse' && exchange !== 'nse') return invalid('Exchange must be bse or nse');
    const hits = searchByName(
      companies(marketOf(state.data)),
      (c) => c.stock.longName,
      textField(body, 'CompName') ?? '',
    ).slice(0, SEARCH_HITS);
    return good(hits.map((c) => ({ Co_Code: c.code, co_name: c.stock.longName })));
  });

  registry.post('portfolio/GetLTP', ({ body, state }) => {
    const asset = oneOf<AlertAsset>(textField(body, 'asset'), ['Stock', 'MutualFund']);
    if (!asset) return invalid('asset must be Stock or MutualFund');
    // Lowered before matching, so "BSE" is taken here, whereas 'portfolio/InsertAlert' takes only
    // "bse" or "nse" as written.
    const exchange = oneOf<AlertExchange>(textField(body, 'Exchange')?.toLowerCase(), ['bse', 'nse']);
    if (!exchange) return invalid('Exchange must be bse or nse');
    const code = Number(textField(body, 'Co_code'));
    const quote = asset === 'Stock' ? stockQuote(state.data, code, exchange) : schemeQuote(state.data, code);
    return quote ? good([quote]) : refused('Details Not Found');
  });

  registry.post(
    'portfolio/InsertAlert',
    keepsBounded(
      checksTypes({ texts: NEW_ALERT_TEXTS }, ({ body, state, phone }) => {
        const clientId = clientOf(body, 'ClientID');
        if (typeof clientId !== 'string') return clientId;
        // Nothing is awaited between this count and the `add` below, so two requests cannot both
        // take a client's last free place.
        if (state.alerts.countOf(clientId) >= ALERTS_PER_CLIENT)
          return invalid(`A client keeps at most ${ALERTS_PER_CLIENT} alerts: delete one to set another`);
        const asset = oneOf<AlertAsset>(textField(body, 'HoldingType'), ['Stock', 'MutualFund']);
        if (!asset) return invalid('HoldingType must be Stock or MutualFund');
        const exchange = oneOf<AlertExchange>(textField(body, 'Exchange'), ['bse', 'nse']);
        if (!exchange) return invalid('Exchange must be bse or nse');
        const rule = oneOf<AlertRule>(textField(body, 'Type'), ['Value', 'Per']);
        if (!rule) return invalid('Type must be Value or Per');
        const code = codeField(body, 'scripcode');
        // Compared with undefined because "0" reads as code 0, which a plain truth test would take
        // for missing.
        if (code === undefined) return invalid('scripcode must be a code of decimal digits');
        // The name comes from the server's data, not from the request, and doubles as the test
        // that the code exists.
        const scripName = nameOf(state.data, asset, code);
        if (!scripName) return refused(asset === 'Stock' ? 'No such stock' : 'No such scheme');
        const condition = oneOf<AlertCondition>(textField(body, 'ConditionType'), ['>', '<']);
        if (!condition) return invalid('ConditionType must be > or <');
        const value = thresholdOf(body, 'Price', asset, rule);
        if (isAnswer(value)) return value;
        const marks = marksOf(body);
        if (isAnswer(marks)) return marks;
        const notify = oneOf<Notify>(textField(body, 'Notify'), ['Email', 'SMS', 'emailsms']);
        if (!notify) return invalid('Notify must be Email, SMS or emailsms');

        // Placed after the last check, so a refused alert does not change which client the phone
        // speaks for.
        phone.speaksFor(clientId);
        const stored = state.alerts.add(
          { clientId, asset, exchange, code, scripName, rule, condition, value, marks, notify },
          createdNow(state),
        );
        return good({ TransID: stored.transId }, { message: 'Alert saved' });
      }),
    ),
  );

  registry.post('portfolio/alertlist', ({ body, state, phone }) => {
    const clientId = clientOf(body, 'ClientID');
    if (typeof clientId !== 'string') return clientId;
    // An absent type means all, but an empty text does not and is refused. "all" may be in any
    // letter case; the two asset names must match exactly.
    const kind = textField(body, 'HoldingType') ?? 'all';
    const asset = kind.toLowerCase() === 'all' ? undefined : oneOf<AlertAsset>(kind, ['Stock', 'MutualFund']);
    if (kind.toLowerCase() !== 'all' && !asset)
      return invalid('HoldingType must be all, Stock or MutualFund');
    // Needed even though this only reads: without it a phone that has just listed alerts could not
    // delete one of them.
    phone.speaksFor(clientId);
    const { data, count } = state.alerts.page(
      clientId,
      (a) => !asset || a.asset === asset,
      pageField(body, 'pageNo'),
      PAGE_SIZE,
    );
    return good(
      data.map((a) => recordOf(state, a)),
      { count },
    );
  });

  registry.post(
    'portfolio/EditItemUpdating',
    keepsBounded(
      checksTypes(
        { texts: ['clientcode', 'transid', 'condition', 'value'], flags: ['active', 'SMS', 'Email'] },
        ({ body, state, phone }) => {
          const clientId = clientOf(body, 'clientcode');
          if (typeof clientId !== 'string') return clientId;
          const transId = transIdOf(body, 'transid');
          if (typeof transId !== 'number') return transId;
          const alert = state.alerts.find(clientId, transId);
          if (!alert) return refused('No such alert for this client');
          // The condition cannot be edited; the body has to repeat the stored one.
          if (textField(body, 'condition') !== alert.condition)
            return invalid("condition must be the alert's own condition");
          // Asset and rule come from the stored alert, so the new value is held to the bounds it
          // was created under: -5 suits a 'Per' alert but not a price.
          const value = thresholdOf(body, 'value', alert.asset, alert.rule);
          if (isAnswer(value)) return value;
          const active = flagOf(body, 'active');
          if (isAnswer(active)) return active;
          const sms = flagOf(body, 'SMS');
          if (isAnswer(sms)) return sms;
          const email = flagOf(body, 'Email');
          if (isAnswer(email)) return email;

          phone.speaksFor(clientId);
          // Writes onto the object `find` returned, with no call to save it afterwards, so `find`
          // must hand out the stored alert itself and not a copy.
          Object.assign(alert, { value, active, sms, email });
          return good(null, { message: 'success' });
        },
      ),
    ),
  );

  // The delete names only the alert: it is checked against the alerts of the client this phone
  // last listed, saved or changed, so no phone deletes another client's alert by its number.
  registry.post(
    'portfolio/deleteAlertlist',
    checksTypes({ texts: ['TransID'] }, ({ body, state, phone }) => {
      const transId = transIdOf(body, 'TransID');
      if (typeof transId !== 'number') return transId;
      const clientId = phone.clientId;
      // A phone with no client yet gets the same answer as a wrong number.
      return clientId && state.alerts.delete(clientId, transId)
        ? good(null, { message: 'Alert deleted' })
        : invalid('No such alert for this client');
    }),
  );
}
