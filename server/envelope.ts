/** The envelope every "/api/" path answers with, and the HTTP status it goes out with. */
export interface Envelope {
  code: number;
  status: number;
  data?: unknown;
  count?: number;
  message?: string;
}

export interface Answer {
  httpStatus: number;
  envelope: Envelope;
}

/** The most of a request's own text that a message repeats. */
export const LONGEST_QUOTE = 40;

/**
 * A request's own text as a message may quote it: whole up to `LONGEST_QUOTE` characters, cut
 * there with "…" past it, so a long text sent is not sent back. A character beyond the first
 * 65,536 is counted once and never split.
 */
export function quote(text: string): string {
  let end = 0;
  for (let n = 0; n < LONGEST_QUOTE && end < text.length; n++) end += text.codePointAt(end)! > 0xffff ? 2 : 1;
  return end >= text.length ? text : `${text.slice(0, end)}…`;
}

/** Served and succeeded: `code` 200, `status` 1. */
export function good(data: unknown, extra: { count?: number; message?: string } = {}): Answer {
  return { httpStatus: 200, envelope: { code: 200, status: 1, data, ...extra } };
}

/** Served, but the request did not succeed (an unknown number, a wrong user id): `status` 0. */
export function refused(message: string): Answer {
  return { httpStatus: 200, envelope: { code: 200, status: 0, data: null, message } };
}

/** A body that is not JSON, or lacks a field the path needs. */
export function invalid(message: string): Answer {
  return { httpStatus: 400, envelope: { code: 400, status: 0, data: null, message } };
}

export function notFound(message: string): Answer {
  return { httpStatus: 404, envelope: { code: 404, status: 0, data: null, message } };
}

export function notAllowed(message: string): Answer {
  return { httpStatus: 405, envelope: { code: 405, status: 0, data: null, message } };
}

export function serverError(): Answer {
  return { httpStatus: 500, envelope: { code: 500, status: 0, data: null, message: 'Server error' } };
}

/** A body over the size limit. */
export function tooLarge(message: string): Answer {
  return { httpStatus: 413, envelope: { code: 413, status: 0, data: null, message } };
}

/** A POST whose body is not declared as JSON. */
export function notJson(message: string): Answer {
  return { httpStatus: 415, envelope: { code: 415, status: 0, data: null, message } };
}
