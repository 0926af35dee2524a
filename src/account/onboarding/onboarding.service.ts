import { Preferences } from '@capacitor/preferences';
import { QueryService } from '../../core/query/query.service';
import { Injectable } from '../../core/di';
import { loadOnce } from '../../core/lazy/load-once';
import { LinkHelper } from '../../core/links/link-helper';
import { ModalCtrl } from '../../core/overlay';
import { describeFailure } from '../../core/logging/describe-failure';
import { RouterService } from '../../core/router/router.service';
import { StorageService } from '../../core/storage/storage.service';
import { CurrentUserStore } from '../../core/user/current-user.store';
import { OnboardingApiService } from './onboarding-api.service';
import type { OnboardingDeps, QuestWrites } from './onboarding-steps';
import { FLAG_COMPLETE, type FlagScope, type QuestLink } from './onboarding-records';
import { onboardingKey, pageKey } from './quest-names';
import { memberStorageKey, readRunningQuests, signedInUserKey } from './running-quests';

export { CURRENT_QUESTS_KEY, memberStorageKey } from './running-quests';

function isApiLink(link: unknown): link is QuestLink {
  return typeof link === 'object' && link !== null && (link as QuestLink).type === 'api';
}

// Quest additions and the quest links' answers load with their first use.
type OnboardingSteps = typeof import('./onboarding-steps');
const loadSteps = loadOnce((): Promise<OnboardingSteps> => import('./onboarding-steps'));

/** The app's side of the onboarding quests: one-time flags, running quests, quest start and completion. */
@Injectable()
export class OnboardingService {
  constructor(
    private readonly linkHelper: LinkHelper,
    private readonly queryClient: QueryService,
    private readonly storageService: StorageService,
    private readonly onboardingApiService: OnboardingApiService,
    private readonly modalCtrl: ModalCtrl,
    private readonly routerService: RouterService,
    private readonly currentUserStore: CurrentUserStore,
  ) {}

  private readonly questWrites: QuestWrites = { last: Promise.resolve() };
  private readonly deps: OnboardingDeps = {
    linkHelper: this.linkHelper,
    queryClient: this.queryClient,
    storageService: this.storageService,
    modalCtrl: this.modalCtrl,
    questWrites: this.questWrites,
    addQuest: (name) => this.addQuest(name),
    handleQuestLink: (link) => this.handleQuestLink(link),
  };

  /** The page key of the current location. */
  getPageKey(): string {
    return pageKey(this.routerService.pathname);
  }

  /** "onb_" + page key + "_" + name. */
  genKey(name: string): string {
    return onboardingKey(this.routerService.pathname, name);
  }

  async getIsComplete(key: string, scope: FlagScope = 'global'): Promise<boolean> {
    if (scope === 'member') {
      const stored = this.memberKey(key);
      return stored !== null && (await this.storageService.get<unknown>(stored)) === FLAG_COMPLETE;
    }
    const { value } = await Preferences.get({ key });
    return value === FLAG_COMPLETE;
  }

  /** Sets the flag; a member flag with nobody signed in has no one to belong to and is not kept. */
  async setIsComplete(key: string, scope: FlagScope = 'global', onDone?: () => void): Promise<void> {
    if (scope === 'member') {
      const stored = this.memberKey(key);
      if (stored !== null) await this.storageService.set(stored, FLAG_COMPLETE);
    } else {
      await Preferences.set({ key, value: FLAG_COMPLETE });
    }
    onDone?.();
  }

  /** Starts the newcomer quest on the server; true when it started. Never fails. */
  async startQuest(): Promise<boolean> {
    // The quest belongs to whoever started it, even if the account changes before the answer.
    const userKey = this.currentUserKey();
    try {
      const envelope = await this.onboardingApiService.create();
      if (envelope?.status !== 200) return false;
      const name = envelope.data?.questName;
      if (typeof name === 'string' && name !== '' && userKey !== null) await (await loadSteps()).addQuestFor(this.deps, userKey, name);
      return true;
    } catch (error) {
      console.warn(`[onboarding] starting the newcomer quest failed: ${describeFailure(error)}`);
      return false;
    }
  }

  /** Adds a quest to the signed-in member's running quests. */
  async addQuest(name: string): Promise<void> {
    const userKey = this.currentUserKey();
    if (userKey !== null) await (await loadSteps()).addQuestFor(this.deps, userKey, name);
  }

  /** Tells the server that the quest's task is done; yields the answer's `data`. */
  async completeQuest<T = unknown>(name: string): Promise<T> {
    const envelope = await this.onboardingApiService.completeQuest(name);
    return envelope?.data as T;
  }

  /** The signed-in member's running-quests text, or nothing. */
  getCurrentQuests(): Promise<string | null> {
    return readRunningQuests(this.storageService, this.currentUserStore);
  }

  /** Follows a quest card's link; an "api" link never fails and always reloads the board. */
  async handleQuestLink(link: QuestLink | string | null | undefined): Promise<void> {
    if (!isApiLink(link)) {
      await this.linkHelper.goto(link);
      return;
    }
    let steps: OnboardingSteps;
    try {
      steps = await loadSteps();
    } catch (error) {
      console.warn(`[onboarding] the quest link failed: ${describeFailure(error)}`);
      return;
    }
    await steps.followApiLink(this.deps, link);
  }

  private currentUserKey(): string | null {
    return signedInUserKey(this.currentUserStore);
  }

  private memberKey(key: string): string | null {
    const userKey = this.currentUserKey();
    return userKey === null ? null : memberStorageKey(key, userKey);
  }
}
