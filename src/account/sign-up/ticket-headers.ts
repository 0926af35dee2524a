import { SKIP_SET_HEADER_AUTH_TOKEN } from '../../core/http';

/** Headers of a request made with a sign-up ticket: no session exists yet. */
export function ticketHeaders(token: string): Record<string, string> {
  return { [SKIP_SET_HEADER_AUTH_TOKEN]: 'true', 'x-auth-token': token };
}
