import { type Answer, invalid, quote } from './envelope.ts';
import { type Body, LONGEST_TEXT, type MemberReads, mistypedMember, overlongMember } from './fields.ts';
import type { PhoneOfRequest } from './sessions.ts';
import type { DemoState } from './state.ts';

export interface ApiRequest {
  /** The path as registered, e.g. "portfolio". */
  path: string;
  /** The JSON body of a POST; empty for a GET. */
  body: Body;
  query: URLSearchParams;
  state: DemoState;
  /** The phone the request came from, told apart by the cookie the server set on it. */
  phone: PhoneOfRequest;
}

export type Handler = (req: ApiRequest) => Answer | Promise<Answer>;

export type Method = 'GET' | 'POST';

/**
 * A path that keeps what it is sent: a body with a text longer than a name or a message needs
 * is refused before the handler reads it, so the store stays bounded.
 */
export function keepsBounded(handler: Handler): Handler {
  return (req) => {
    const member = overlongMember(req.body);
    return member === undefined
      ? handler(req)
      : invalid(`${quote(member)} is longer than ${LONGEST_TEXT} characters`);
  };
}

/**
 * A path that changes the store, with the members it reads as texts or numbers (and as flags): a
 * body with a list, an object or a true/false where none is read is refused before the handler
 * reads it, so it changes nothing. Members with a reader of their own that takes texts only (a
 * date, the alert's marks) need not be named: that reader refuses every other type already.
 */
export function checksTypes(reads: MemberReads, handler: Handler): Handler {
  return (req) => {
    const fault = mistypedMember(req.body, reads);
    return fault === undefined ? handler(req) : invalid(fault);
  };
}

interface MethodHandlers {
  /** Serves the path whatever its `typename`. */
  plain?: Handler;
  /** By lower-cased `typename`: the bare "portfolio" path is several queries in one. */
  typed: Map<string, Handler>;
  /**
   * By lower-cased `HoldingType`: one asset class's own handlers of a path that several classes
   * share, tried before the path's general ones.
   */
  byClass: Map<string, { plain?: Handler; typed: Map<string, Handler> }>;
}

export interface PathEntry {
  name: string;
  methods: Partial<Record<Method, MethodHandlers>>;
}

export type Resolution =
  | { kind: 'handler'; handler: Handler }
  | { kind: 'no-path' }
  | { kind: 'no-method'; allowed: Method[] }
  | { kind: 'no-typename' }
  | { kind: 'unknown-typename'; typename: string };

/**
 * The "/api/" paths by name. Each path family registers its handlers from its own module; paths
 * are matched without regard to letter case, as the portfolio server does.
 */
export class PathRegistry {
  private readonly paths = new Map<string, PathEntry>();

  get(path: string, handler: Handler): this {
    return this.add('GET', path, handler);
  }

  /**
   * With `typename`, the handler serves only bodies that name it; with `holdingType`, only bodies
   * of that asset class (the others keep the path's general handler).
   */
  post(path: string, handler: Handler, options: { typename?: string; holdingType?: string } = {}): this {
    return this.add('POST', path, handler, options.typename, options.holdingType);
  }

  find(path: string): PathEntry | undefined {
    return this.paths.get(path.toLowerCase());
  }

  resolve(method: string, path: string, typename: string | undefined, holdingType?: string): Resolution {
    const entry = this.find(path);
    if (!entry) return { kind: 'no-path' };
    // The method is the request's own text: only a method the path registered is taken.
    const handlers = Object.hasOwn(entry.methods, method) ? entry.methods[method as Method] : undefined;
    if (!handlers) return { kind: 'no-method', allowed: Object.keys(entry.methods) as Method[] };
    const own = holdingType ? handlers.byClass.get(holdingType.toLowerCase()) : undefined;
    const ownTyped = typename ? own?.typed.get(typename.toLowerCase()) : undefined;
    if (ownTyped) return { kind: 'handler', handler: ownTyped };
    if (own?.plain) return { kind: 'handler', handler: own.plain };
    const typed = typename ? handlers.typed.get(typename.toLowerCase()) : undefined;
    if (typed) return { kind: 'handler', handler: typed };
    if (handlers.plain) return { kind: 'handler', handler: handlers.plain };
    return typename ? { kind: 'unknown-typename', typename } : { kind: 'no-typename' };
  }

  private add(method: Method, path: string, handler: Handler, typename?: string, holdingType?: string): this {
    const key = path.toLowerCase();
    const entry: PathEntry = this.paths.get(key) ?? { name: path, methods: {} };
    const all: MethodHandlers = entry.methods[method] ?? { typed: new Map(), byClass: new Map() };
    let handlers: { plain?: Handler; typed: Map<string, Handler> } = all;
    if (holdingType) {
      const cls = holdingType.toLowerCase();
      handlers = all.byClass.get(cls) ?? { typed: new Map() };
      all.byClass.set(cls, handlers);
    }
    if (typename) {
      if (handlers.typed.has(typename.toLowerCase()))
        throw new Error(`${method} ${path} ${typename} registered twice`);
      handlers.typed.set(typename.toLowerCase(), handler);
    } else {
      if (handlers.plain) throw new Error(`${method} ${path} registered twice`);
      handlers.plain = handler;
    }
    entry.methods[method] = all;
    this.paths.set(key, entry);
    return this;
  }
}
