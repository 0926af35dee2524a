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
