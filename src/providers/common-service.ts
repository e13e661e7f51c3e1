import type { AlertController } from '../framework/overlays/types.ts';
import type { ApiEnvelope } from './envelope.ts';

export type HttpFetch = (input: string, init: RequestInit) => Promise<Response>;

export interface RestSettings {
  /** Absolute URL of the server's API root, ending with "/api/". */
  apiBaseUrl: string;
  /** A request with no answer within this time is abandoned (a POST resolves as the empty answer). */
  requestTimeoutMs: number;
}

const EMPTY_ANSWER = (): ApiEnvelope => ({});

export interface GetOptions {
  /** Aborts the request (its caller has gone); nothing is written or resolved. */
  signal?: AbortSignal;
  /** A time limit shorter than the setting's. */
  timeoutMs?: number;
  /** Called once the request is over: answered, failed, abandoned or aborted. */
  onEnd?: () => void;
}

/** How one request ended. */
type Outcome =
  | { kind: 'answer'; ok: boolean; json: unknown }
  | { kind: 'failed'; error: unknown }
  | { kind: 'timeout' }
  | { kind: 'aborted' };

/**
 * The one way to the portfolio server. `commonPost` never rejects: failures resolve with the
 * failure's JSON body or with an empty answer, so callers only test the envelope.
 */
export class CommonServiceProvider {
  readonly http: HttpFetch;
  readonly alertController: AlertController;
  readonly baseUrl: string;
  readonly requestTimeoutMs: number;
  readonly monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

  constructor(http: HttpFetch, alertController: AlertController, settings: RestSettings) {
    this.http = http;
    this.alertController = alertController;
    this.baseUrl = settings.apiBaseUrl;
    this.requestTimeoutMs = settings.requestTimeoutMs;
    console.log('Hello CommonServiceProvider Provider');
  }

  /**
   * POSTs `body` as JSON. Resolves with the answer, or with the empty answer when no answer came
   * within the time limit, the request failed, or `signal` (the asking page's) was aborted.
   */
  // biome-ignore lint/suspicious/noExplicitAny: answers are tested by each caller
  async commonPost(url: string, body: object, signal?: AbortSignal): Promise<any> {
    const outcome = await this.request(url, { method: 'POST', body: JSON.stringify(body) }, signal);
    if (outcome.kind !== 'answer') return EMPTY_ANSWER();
    const { ok, json } = outcome;
    return json !== undefined && (ok || isObject(json)) ? (json as ApiEnvelope) : EMPTY_ANSWER();
  }

  /**
   * A GET, given up after the same time limit as a POST (or the shorter `timeoutMs`). A failed or
   * abandoned GET writes "in error" and never settles: its caller simply asks again later. An
   * aborted one (its caller went) writes nothing. `onEnd` hears of the request's end either way.
   */
  // biome-ignore lint/suspicious/noExplicitAny: answers are tested by each caller
  commonGet(url: string, options: GetOptions = {}): Promise<any> {
    return new Promise((resolve) => {
      void this.request(url, { method: 'GET' }, options.signal, options.timeoutMs).then((outcome) => {
        options.onEnd?.();
        if (outcome.kind === 'answer' && outcome.ok && outcome.json !== undefined) resolve(outcome.json);
        else if (outcome.kind === 'answer') console.log('in error', outcome.json ?? 'not JSON');
        else if (outcome.kind === 'timeout') console.log('in error', 'no answer in time');
        else if (outcome.kind === 'failed') console.log('in error', outcome.error);
      });
    });
  }

  presentAlert(message: string): Promise<void> {
    return this.alertController.create({ subTitle: 'Alert', message, buttons: ['Ok'] }).present();
  }

  presentAlertNew(message: string): Promise<void> {
    return this.alertController.create({ subTitle: 'Message', message, buttons: ['Ok'] }).present();
  }

  /** 7 -> "07", 0 -> "00", 12 -> 12. */
  GetMonth(n: number): string | number {
    return n < 10 ? `0${n}` : n;
  }

  /**
   * Sends one request; always settles, with how it ended. The fetch is aborted when the time
   * limit passes or the caller's signal fires, so an abandoned request holds no connection.
   */
  private request(
    url: string,
    init: RequestInit,
    signal?: AbortSignal,
    timeoutMs = this.requestTimeoutMs,
  ): Promise<Outcome> {
    if (signal?.aborted) return Promise.resolve({ kind: 'aborted' });
    return new Promise<Outcome>((resolve) => {
      const abort = new AbortController();
      const end = (outcome: Outcome) => {
        clearTimeout(timer);
        signal?.removeEventListener('abort', onAbort);
        resolve(outcome);
      };
      const giveUp = (outcome: Outcome) => {
        end(outcome);
        abort.abort();
      };
      const onAbort = () => giveUp({ kind: 'aborted' });
      const timer = setTimeout(() => giveUp({ kind: 'timeout' }), Math.min(timeoutMs, this.requestTimeoutMs));
      signal?.addEventListener('abort', onAbort, { once: true });
      this.send(url, { ...init, signal: abort.signal }).then(
        ({ ok, json }) => end({ kind: 'answer', ok, json }),
        (error: unknown) => end({ kind: 'failed', error }),
      );
    });
  }

  private async send(url: string, init: RequestInit): Promise<{ ok: boolean; json: unknown }> {
    const res = await this.http(url, {
      ...init,
      headers: { 'Content-Type': 'application/json' },
      // The app adds no credential of its own. A cookie that its own origin's server set goes
      // back to it, as the browser sends it by default: the demo server tells phones apart by
      // one. A portfolio server on another origin gets none.
      credentials: 'same-origin',
    });
    const text = await res.text();
    let json: unknown;
    try {
      json = text ? JSON.parse(text) : undefined;
    } catch {
      json = undefined;
    }
    return { ok: res.ok, json };
  }
}

function isObject(value: unknown): boolean {
  return typeof value === 'object' && value !== null;
}
