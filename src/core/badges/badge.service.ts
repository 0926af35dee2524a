/*
 * Works out which entries of the more list have something new. A sync fetches the entry codes,
 * asks the server for their numbers, compares each with the marker kept in storage and publishes
 * the result in the store. Updating a marker records what the user has seen, on the device and on
 * the server, but leaves the store alone, so badges change only with the next sync.
 */
import { QueryService } from '../query/query.service';
import { describeFailure } from '../logging/describe-failure';
import { Injectable, useInject } from '../di';
import type { Envelope } from '../http/http-response';
import { StorageService } from '../storage/storage.service';
import { BadgeApiService } from './badge-api.service';
import { BadgeStore } from './badge.store';

export const BADGE_MARKER_PREFIX = 'BADGE_MARKER_';

interface MoreEntry {
  code?: string | null;
}

/** A stored marker; anything unreadable counts as nothing seen, and the next marker written replaces it. */
export function markerValue(stored: unknown): number {
  // NaN and infinities count as unreadable too; an infinite marker would hide every later number.
  return typeof stored === 'number' && Number.isFinite(stored) ? stored : 0;
}

/** Keeps only the badge numbers above what the user has already seen. */
export function unseenBadges(
  reported: Record<string, unknown>,
  markerOf: (code: string) => number,
): Record<string, unknown> {
  const badges: Record<string, unknown> = {};
  for (const [code, number] of Object.entries(reported)) {
    // With a marker of 11, a reported 12 stays 12; with a marker of 12 it becomes 0. Zero,
    // negative numbers and other types are kept as reported.
    badges[code] = typeof number === 'number' && number > 0 ? (number > markerOf(code) ? number : 0) : number;
  }
  return badges;
}

@Injectable()
export class BadgeService {
  constructor(
    private readonly badgeStore: BadgeStore,
    private readonly storageService: StorageService,
    private readonly badgeApiService: BadgeApiService,
    private readonly queryClient: QueryService,
  ) {}

  async getKeys(): Promise<string[]> {
    const envelope = await this.queryClient.fetchQuery<Envelope<MoreEntry[] | null>>({ queryKey: ['/api/more/list'] });
    // A null or malformed answer counts as an empty list, and the optional chaining below
    // tolerates null entries.
    const entries = Array.isArray(envelope?.data) ? envelope.data : [];
    return entries.map((entry) => entry?.code).filter((code): code is string => typeof code === 'string' && code !== '');
  }

  async syncStore(): Promise<void> {
    try {
      const codes = await this.getKeys();
      const { data } = await this.badgeApiService.list(codes);
      // An answer that is not a plain map becomes an empty one, which clears the badges instead of
      // failing the sync.
      const reported = typeof data === 'object' && data !== null && !Array.isArray(data) ? data : {};
      const badges = unseenBadges(reported, (code) => markerValue(this.storageService.getSync(BADGE_MARKER_PREFIX + code)));
      // Reached only when both requests have succeeded, so a failed sync leaves the previous
      // badges in place.
      this.badgeStore.setState({ badges }, true);
    } catch (error) {
      console.warn(`[badges] sync failed: ${describeFailure(error)}`);
    }
  }

  async updateMarker(code: string, value: number): Promise<Envelope | undefined> {
    // Written as a negation so that NaN is turned away as well; `value <= 0` would let it through.
    if (!code || !(value > 0)) return undefined;
    // Not awaited: a failed write is only logged and the server is told regardless. A failed
    // request, by contrast, rejects to the caller.
    this.storageService
      .set(BADGE_MARKER_PREFIX + code, value)
      .catch((error: unknown) => console.warn(`[badges] storing the marker failed: ${describeFailure(error)}`));
    return this.badgeApiService.updateMarker(code, value);
  }
}

/** The screens' accessor of the one badge service. */
export function useBadgeService(): BadgeService {
  return useInject(BadgeService);
}
