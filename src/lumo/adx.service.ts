import { Injectable } from '../core/di';

/** Reward ads of the ad exchange. */
@Injectable()
export class AdxService {
  private rewardAdLoader: unknown = null;

  /** Drops the pending reward-ad loader. */
  destroy(): void {
    this.rewardAdLoader = null;
  }

  get hasPendingRewardAd(): boolean {
    return this.rewardAdLoader !== null;
  }
}
