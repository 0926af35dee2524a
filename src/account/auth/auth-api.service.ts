import { Injectable } from '../../core/di';
import { ApiService } from '../../core/http';
import type { Credential, EmailToken, EmailTokenState, SessionTokens } from './auth-records';

/** Client of the authentication and e-mail-link endpoints, which answer flat records. */
@Injectable()
export class AuthApiService {
  constructor(private readonly apiService: ApiService) {}

  private async body<T>(request: Promise<unknown>): Promise<T> {
    return ((await request) as { data: T }).data;
  }

  getEmailToken(email: string): Promise<EmailToken> {
    return this.body(this.apiService.post('/api/email/uuid/token', { body: { email } }));
  }

  getEmailTokenState(uuid: string): Promise<EmailTokenState> {
    return this.body(this.apiService.get('/api/email/' + encodeURIComponent(uuid)));
  }

  /** The opt-in to promotional e-mail; sent as a body so the flag reaches the server. */
  subscription(active: boolean): Promise<unknown> {
    return this.body(this.apiService.post('/api/email/subscription', { body: { active } }));
  }

  /** A thrown reply with status 403 carries the sign-up ticket as its data. */
  exchangeToken(credential: Credential): Promise<SessionTokens> {
    return this.body(this.apiService.post('/api/auth/firebase', { body: credential }));
  }

  refreshToken(refreshToken: string, timeoutMs?: number): Promise<SessionTokens> {
    return this.body(
      this.apiService.post('/api/authenticate/refresh_token', {
        headers: { 'X-Refresh-Token': refreshToken },
        renewSession: false,
        ...(timeoutMs === undefined ? {} : { timeoutMs }),
      }),
    );
  }
}
