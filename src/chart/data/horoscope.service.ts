import { Injectable } from '../../core/di';
import { CurrentUserStore } from '../../core/user/current-user.store';
import { LatestWins } from '../../core/store/latest-wins';
import { UserApiService } from '../../account';
import { ModalCtrl } from '../../core/overlay';
import { HoroscopeApiService } from './horoscope-api.service';
import { MyChartStore, type MyChartState } from './my-chart.store';
import type { ChartType, EasternZodiac } from './my-chart';
import { openChartInfo } from './chart-info';

const HOROSCOPE_PARTS: readonly [ChartType, keyof MyChartState][] = [
  ['celestial-positions', 'celestialPositions'],
  ['houses-planets', 'houses'],
  ['aspects-overview', 'aspects'],
];

/** Loads the my-chart data into `MyChartStore` and opens the sections' help dialogs. */
@Injectable()
export class HoroscopeService {
  // Replies of loads that a newer load or a sign-out has overtaken are dropped.
  private readonly horoscopeLoads = new LatestWins();
  private readonly easternLoads = new LatestWins();

  constructor(
    private readonly horoscopeApiService: HoroscopeApiService,
    private readonly userApiService: UserApiService,
    private readonly currentUserStore: CurrentUserStore,
    private readonly myChartStore: MyChartStore,
    private readonly modalCtrl: ModalCtrl,
  ) {}

  /** Positions, then houses, then aspects, one request after the other; the first failure ends it. */
  async getHoroscope(): Promise<void> {
    const isLatest = this.horoscopeLoads.next();
    const profile = this.currentUserStore.getState()?.profile;
    if (!profile) return;
    for (const [type, field] of HOROSCOPE_PARTS) {
      const envelope = await this.horoscopeApiService.chart(type, profile);
      if (!isLatest()) return;
      this.myChartStore.setState({ [field]: envelope?.data ?? null });
    }
  }

  async getEastern(): Promise<void> {
    const isLatest = this.easternLoads.next();
    if (!this.currentUserStore.getState()?.profile) return;
    const reply = await this.userApiService.easternZodiac();
    if (!isLatest()) return;
    this.myChartStore.setState({ easternZodiac: (reply?.data?.data as EasternZodiac | undefined) ?? null });
  }

  openInfoModal(key: string) {
    return openChartInfo(this.modalCtrl, key);
  }

  /** Makes the replies of loads still running land nowhere. */
  discardPendingLoads(): void {
    this.horoscopeLoads.discard();
    this.easternLoads.discard();
  }
}
