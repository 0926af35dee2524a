import { Injectable } from '../../core/di';
import type { Envelope } from '../../core/http';
import { describeFailure } from '../../core/logging/describe-failure';
import { Storage } from '../../core/storage/storage';
import { BaApiService, type BannerAdList } from '../section/ba-api.service';
import type { BannerAd } from '../section/section-records';

export const TODAY_FLOAT_KEY = 'today_float';
export const ABANDONED_TODAY_FLOAT_KEY = 'abandoned_today_float';
/** How long a tapped ad stays hidden. */
export const TODAY_FLOAT_DISMISS_MS = 21_600_000;

/** A dismissal: the ad's id and the epoch milliseconds of the tap. */
export type AbandonedPair = [id: string | number, tappedAt: number];

const idOf = (ad: BannerAd): string | number => ad.id ?? 0;

function pairsOf(value: unknown): AbandonedPair[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (pair): pair is AbandonedPair => Array.isArray(pair) && pair.length >= 2 && (typeof pair[0] === 'string' || typeof pair[0] === 'number') && typeof pair[1] === 'number',
  );
}

/** Chooses the floating ad of the home page and remembers which ads the user has tapped. */
@Injectable()
export class TodayFloatService {
  constructor(
    private readonly baApiService: BaApiService,
    private readonly storage: Storage,
  ) {}

  getTodayFloat(): Promise<Envelope<BannerAdList>> {
    return this.baApiService.list(TODAY_FLOAT_KEY);
  }

  async getAbandonedIds(): Promise<AbandonedPair[]> {
    return pairsOf(await this.storage.get(ABANDONED_TODAY_FLOAT_KEY));
  }

  /** The ids tapped less than six hours ago; older pairs are pruned from storage. */
  async getFilteredIdsFromStorage(): Promise<Array<string | number>> {
    const now = Date.now();
    const pairs = await this.getAbandonedIds();
    if (pairs.length === 0) return [];
    const kept = pairs.filter(([, tappedAt]) => tappedAt + TODAY_FLOAT_DISMISS_MS > now);
    await this.storage.set(ABANDONED_TODAY_FLOAT_KEY, kept).catch((error: unknown) => warn('writing the dismissed ads', error));
    return kept.map(([id]) => id);
  }

  /** One ad of the list that was not dismissed lately, chosen at random; nothing when none is left. */
  async getTargetData(): Promise<BannerAd | undefined> {
    const envelope = await this.getTodayFloat();
    const hidden = await this.getFilteredIdsFromStorage();
    if (!envelope?.data) return undefined;
    const ads = Array.isArray(envelope.data.ads) ? envelope.data.ads : [];
    const open = ads.filter((ad) => ad && !hidden.includes(idOf(ad)));
    return open.sort(() => Math.random() - 0.5)[0];
  }

  async setAbandonedIds(id: string | number | undefined): Promise<void> {
    const pairs = await this.getAbandonedIds().catch(() => [] as AbandonedPair[]);
    await this.storage.set(ABANDONED_TODAY_FLOAT_KEY, [...pairs, [id ?? 0, Date.now()]]);
  }
}

function warn(what: string, error: unknown): void {
  console.warn(`[today float] ${what} failed: ${describeFailure(error)}`);
}
