export { AuthStore, createAuthStore, type AuthState } from '../../core/session/auth.store';
export { AuthToken, type JwtPayload } from './auth-token';
export { AuthSession, TOKEN_KEY, REFRESH_TOKEN_KEY } from './auth-session';
