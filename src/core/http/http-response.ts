/** The JSON body of every reply of the API server. */
export interface Envelope<T = any> {
  status: number;
  statusMsg?: string;
  statusTitle?: string;
  data: T;
}

/**
 * A reply of the shell's HTTP plugin. A failed request is thrown as one of these: its `data`
 * is then the envelope's inner `data` when that is non-empty, else the body as it came.
 */
export interface HttpResponse<T = any> {
  status: number;
  data: T;
  headers: Record<string, string>;
  url: string;
}

export function isHttpResponse(value: unknown): value is HttpResponse {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as HttpResponse).status === 'number' &&
    'data' in value &&
    'headers' in value
  );
}

/** The HTTP status of the reply thrown for a request that got no answer in time. */
export const TIMED_OUT_STATUS = 408;

/** Thrown in place of a reply that did not come in time; callers branch on `status` as usual. */
export interface TimedOutReply extends HttpResponse<null> {
  timedOut: true;
}

export function timedOutReply(url: string): TimedOutReply {
  return { status: TIMED_OUT_STATUS, data: null, headers: {}, url, timedOut: true };
}

export function isTimedOut(value: unknown): value is TimedOutReply {
  return isHttpResponse(value) && (value as Partial<TimedOutReply>).timedOut === true;
}

/** `reply`, or the time-out reply for `url` thrown once `ms` have passed; a late reply is dropped. */
export function replyWithin<T>(reply: Promise<T>, url: string, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(timedOutReply(url)), ms);
  });
  return Promise.race([reply, late]).finally(() => clearTimeout(timer));
}

/** How long a request that the first draw waits for may take; running out is a passing fault. */
export const STARTUP_REQUEST_TIMEOUT_MS = 5_000;
