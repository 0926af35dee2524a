import { QueryClient } from '@tanstack/react-query';
import { Injectable } from '../../core/di';
import { LinkHelper } from '../../core/links/link-helper';
import { ModalCtrl } from '../../core/overlay';
import { StorageService } from '../../core/storage/storage.service';
import { OnboardingApiService } from './onboarding-api.service';

/** Storage key of the quests running on this device, names joined by ";". */
export const CURRENT_QUESTS_KEY = 'onb_current_quests';

/** The app's side of the onboarding quests. */
@Injectable()
export class OnboardingService {
  constructor(
    readonly linkHelper: LinkHelper,
    readonly queryClient: QueryClient,
    private readonly storageService: StorageService,
    readonly onboardingApiService: OnboardingApiService,
    readonly modalCtrl: ModalCtrl,
  ) {}

  /** The running-quests text, or nothing. */
  async getCurrentQuests(): Promise<string | null> {
    const quests = await this.storageService.get<unknown>(CURRENT_QUESTS_KEY);
    return typeof quests === 'string' ? quests : null;
  }
}
