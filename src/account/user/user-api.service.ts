/*
 * Maps each user endpoint to one method over `ApiService`, passing the caller's options through
 * unchanged. Methods differ in how much of the answer they unwrap: some give back the whole HTTP
 * reply, others only the server's envelope, and `otp` just the payload. Callers must check the
 * return type before reading `data`.
 */
import { Injectable } from '../../core/di';
import { ApiService } from '../../core/http';
import type { City, Profile } from '../../core/user/user';

export interface UserApiOptions {
  headers?: Record<string, string>;
  body?: unknown;
  params?: Record<string, unknown>;
  /** A deadline for the call; past it the call fails as timed out. */
  timeoutMs?: number;
}

/** The server's reply body. */
export interface UserEnvelope<T> {
  /**
   * The server's own status inside the body, separate from the HTTP status in `UserReply`.
   */
  status: number;
  statusMsg?: string;
  statusTitle?: string;
  data: T;
}

export interface UserReply<T = unknown> {
  status: number;
  data: UserEnvelope<T>;
}

export interface Coordinates {
  lng: number;
  lat: number;
}

export interface LocationBody {
  myLocationId: number;
  /** The position as the geolocation plugin reports it (latitude, longitude, ...). */
  coords?: Record<string, unknown>;
}

/** The only place that knows the user endpoints. */
@Injectable()
export class UserApiService {
  constructor(private readonly apiService: ApiService) {}

  /**
   * Waits for the HTTP reply and returns its body. The casts check nothing at run time, so a body
   * that is not an envelope comes through as it is, and a rejected request rejects here too.
   */
  private async envelope<T>(request: Promise<unknown>): Promise<UserEnvelope<T>> {
    const reply = (await request) as UserReply<T>;
    return reply.data;
  }

  /**
   * Typed as a loose record because the fields are not verified here; `CurrentUserService.load`
   * checks `userKey` before publishing.
   */
  me(options?: UserApiOptions): Promise<UserEnvelope<Record<string, unknown>>> {
    return this.envelope(this.apiService.get('/api/users/me', options));
  }

  profile(options?: UserApiOptions): Promise<UserEnvelope<Profile>> {
    return this.envelope(this.apiService.get('/api/users/me/profile', options));
  }

  /**
   * Returns the whole reply, so the payload sits at `reply.data.data`.
   */
  device(options?: UserApiOptions): Promise<UserReply> {
    return this.apiService.get('/api/users/me/device', options) as Promise<UserReply>;
  }

  /** Deletes the signed-in user's account. */
  invalidate(options?: UserApiOptions): Promise<UserReply> {
    return this.apiService.get('/api/users/me/invalidate', options) as Promise<UserReply>;
  }

  async otp(options?: UserApiOptions): Promise<{ otpToken: string }> {
    // Unwraps one level more than `envelope`: from `{ status, data: { otpToken } }` the caller
    // gets `{ otpToken }`.
    return (await this.envelope<{ otpToken: string }>(this.apiService.get('/api/users/otp', options))).data;
  }

  cities(options?: UserApiOptions): Promise<UserEnvelope<{ cities: City[] }>> {
    return this.envelope(this.apiService.get('/api/users/me/profile/cities', options));
  }

  /** Body {lng, lat}. */
  coordinate(options?: UserApiOptions & { body?: Coordinates }): Promise<UserEnvelope<{ cities: City[] }>> {
    return this.envelope(this.apiService.post('/api/city/coordinate', options));
  }

  location(options?: UserApiOptions & { body?: LocationBody }): Promise<UserReply> {
    return this.apiService.put('/api/users/me/profile/mylocation', options) as Promise<UserReply>;
  }

  /** Body: the profile fields. Envelope status 200 means saved. */
  updateProfile(options?: UserApiOptions & { body?: Partial<Profile> }): Promise<UserEnvelope<unknown>> {
    return this.envelope(this.apiService.post('/api/users/me/profile', options));
  }

  easternZodiac(options?: UserApiOptions): Promise<UserReply> {
    return this.apiService.get('/api/users/me/eastern/chart', options) as Promise<UserReply>;
  }
}
