import type { AlertController } from '../framework/overlays/types.ts';
import type { ApiEnvelope } from './envelope.ts';

export type HttpFetch = (input: string, init: RequestInit) => Promise<Response>;

export interface RestSettings {
  /** Absolute URL of the server's API root, ending with "/api/". */
  apiBaseUrl: string;
  /** A POST with no answer within this time resolves as the empty answer. */
  requestTimeoutMs: number;
}

const EMPTY_ANSWER = (): ApiEnvelope => ({});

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

  // biome-ignore lint/suspicious/noExplicitAny: answers are tested by each caller
  commonPost(url: string, body: object): Promise<any> {
    return new Promise<ApiEnvelope>((resolve) => {
      const abort = new AbortController();
      const timer = setTimeout(() => {
        abort.abort();
        resolve(EMPTY_ANSWER());
      }, this.requestTimeoutMs);
      this.send(url, { method: 'POST', body: JSON.stringify(body), signal: abort.signal })
        .then(
          ({ ok, json }) =>
            resolve(json !== undefined && (ok || isObject(json)) ? (json as ApiEnvelope) : EMPTY_ANSWER()),
          () => resolve(EMPTY_ANSWER()),
        )
        .finally(() => clearTimeout(timer));
    });
  }

  /** A failed GET writes "in error" and never settles; its caller simply asks again later. */
  // biome-ignore lint/suspicious/noExplicitAny: answers are tested by each caller
  commonGet(url: string): Promise<any> {
    return new Promise((resolve) => {
      this.send(url, { method: 'GET' }).then(
        ({ ok, json }) => {
          if (ok && json !== undefined) resolve(json);
          else console.log('in error', json ?? 'not JSON');
        },
        (err) => console.log('in error', err),
      );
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

  private async send(url: string, init: RequestInit): Promise<{ ok: boolean; json: unknown }> {
    const res = await this.http(url, {
      ...init,
      headers: { 'Content-Type': 'application/json' },
      credentials: 'omit',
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
