import { Injectable } from '../../core/di';
import { CurrentUserStore } from '../../core/user/current-user.store';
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
  private horoscopeGeneration = 0;
  private easternGeneration = 0;

  constructor(
    private readonly horoscopeApiService: HoroscopeApiService,
    private readonly userApiService: UserApiService,
    private readonly currentUserStore: CurrentUserStore,
    private readonly myChartStore: MyChartStore,
    private readonly modalCtrl: ModalCtrl,
  ) {}

  /** Positions, then houses, then aspects, one request after the other; the first failure ends it. */
  async getHoroscope(): Promise<void> {
    const generation = ++this.horoscopeGeneration;
    const profile = this.currentUserStore.getState()?.profile;
    if (!profile) return;
    for (const [type, field] of HOROSCOPE_PARTS) {
      const envelope = await this.horoscopeApiService.chart(type, profile);
      if (generation !== this.horoscopeGeneration) return;
      this.myChartStore.setState({ [field]: envelope?.data ?? null });
    }
  }

  async getEastern(): Promise<void> {
    const generation = ++this.easternGeneration;
    if (!this.currentUserStore.getState()?.profile) return;
    const reply = await this.userApiService.easternZodiac();
    if (generation !== this.easternGeneration) return;
    this.myChartStore.setState({ easternZodiac: (reply?.data?.data as EasternZodiac | undefined) ?? null });
  }

  openInfoModal(key: string) {
    return openChartInfo(this.modalCtrl, key);
  }

  /** Makes the replies of loads still running land nowhere. */
  discardPendingLoads(): void {
    this.horoscopeGeneration++;
    this.easternGeneration++;
  }
}
