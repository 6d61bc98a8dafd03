// The reply envelope every endpoint answers with: { code, msg, data } plus top-level extras
// that single endpoints add (number, id, sessionname, ...).

export interface Envelope {
  code: number
  msg: string
  data: unknown
  [extra: string]: unknown
}

/** A success reply: code 200 with the payload and any extras beside it (`msg` among them). */
export function ok(data: unknown = '', extras: Record<string, unknown> = {}): Envelope {
  return { code: 200, msg: '', data, ...extras }
}

/** A refusal: the message is shown to the customer as it comes. */
export function refuse(msg: string, code = 500, extras: Record<string, unknown> = {}): Envelope {
  return { code, msg, data: '', ...extras }
}

/**
 * Thrown by a handler (or the parameter helpers) to answer with a refusal; the app turns it
 * into the envelope, so a bad request never surfaces as a crash.
 */
export class Refusal extends Error {
  constructor(
    message: string,
    public readonly code = 500,
    public readonly status: 200 | 400 | 404 | 413 | 500 = 200,
  ) {
    super(message)
  }
}
