/*
 * Carries out the onboarding service's heavier steps: storing a running quest and acting on the
 * answer of an "api" link. They work on the service passed in and call back into it, so an answer
 * can add a quest, lead to another link, or open a dialog whose button leads to a further one.
 * Writes of quest names share one promise chain, which keeps them in order. After a link is
 * followed, the quest board queries are marked stale whether or not it succeeded.
 */
import { describeFailure } from '../../core/logging/describe-failure';
import type { Envelope } from '../../core/http/http-response';
import type { LinkHelper } from '../../core/links/link-helper';
import type { ModalCtrl } from '../../core/overlay';
import type { QueryService } from '../../core/query/query.service';
import type { StorageService } from '../../core/storage/storage.service';
import { loadDialogs } from '../../design';
import type { QuestDialogButton, QuestLink, QuestLinkAnswer } from './onboarding-records';
import { addQuestName } from './quest-names';
import { CURRENT_QUESTS_KEY, memberStorageKey } from './running-quests';

/** The chain of running-quest writes, owned by the service. */
export interface QuestWrites {
  /**
   * The tail of the chain; it must not reject, or later additions would be skipped.
   */
  last: Promise<unknown>;
}

export interface OnboardingDeps {
  readonly linkHelper: LinkHelper;
  readonly queryClient: QueryService;
  readonly storageService: StorageService;
  readonly modalCtrl: ModalCtrl;
  readonly questWrites: QuestWrites;
  /** The service's own quest steps, which an answer may lead to. */
  addQuest(name: string): Promise<void>;
  handleQuestLink(link: QuestLink | string | null | undefined): Promise<void>;
}

function isQuestBoardKey(path: unknown): boolean {
  // A prefix match, so '/api/onboarding/quests?first=true' and '/api/onboarding/quests/x' count,
  // while '/api/onboarding' does not.
  return typeof path === 'string' && path.startsWith('/api/onboarding/quests');
}

/**
 * Takes the member's key as an argument, so the name goes to that member even if another one signs
 * in while the write waits its turn.
 */
export function addQuestFor(service: OnboardingDeps, userKey: string, name: string): Promise<void> {
  const key = memberStorageKey(CURRENT_QUESTS_KEY, userKey);
  // One read-then-write at a time, so two quick additions cannot lose a name.
  const write = service.questWrites.last.then(async () => {
    const current = await service.storageService.get<unknown>(key);
    // Anything stored that is not a string counts as no quests. Adding 'chart' to 'my-chart' gives
    // 'my-chart;chart'.
    const next = addQuestName(typeof current === 'string' ? current : null, name);
    // A name already in the list leaves the string unchanged, and the write is skipped.
    if (next !== current) await service.storageService.set(key, next);
  });
  // The chain goes on after a failed write, while the caller still gets the rejection through the
  // promise returned below.
  service.questWrites.last = write.catch(() => undefined);
  return write;
}

/** An "api" quest link: its answer may add a quest, lead on, or show a dialog; the board reloads after it. */
export async function followApiLink(service: OnboardingDeps, link: QuestLink): Promise<void> {
  try {
    const envelope: Envelope<QuestLinkAnswer | null> = await service.linkHelper.apiCall(link);
    const answer: QuestLinkAnswer | null | undefined = envelope?.data;
    if (answer) {
      // The steps run one after another, so quest names are stored in the order of the answers. An
      // error thrown by one skips those after it and is logged below.
      if (typeof answer.questName === 'string' && answer.questName !== '') await service.addQuest(answer.questName);
      if (answer.link) await service.handleQuestLink(answer.link);
      if (answer.dialog) await showQuestDialog(service, answer.dialog);
    }
  } catch (error) {
    console.warn(`[onboarding] the quest link failed: ${describeFailure(error)}`);
  } finally {
    // Runs after the dialog has been dismissed, since that step is awaited. It has its own catch,
    // so a failed reload is logged and does not reject the call.
    await service.queryClient
      .invalidateQueries({ predicate: (query) => isQuestBoardKey(query.queryKey[0]) })
      .catch((error) => console.warn(`[onboarding] reloading the quests failed: ${describeFailure(error)}`));
  }
}

async function showQuestDialog(service: OnboardingDeps, dialog: NonNullable<QuestLinkAnswer['dialog']>): Promise<void> {
  // Declared ahead of the buttons because their handlers close over it; it is filled in once the
  // modal exists.
  let modal: HTMLIonModalElement | undefined;
  // Looks follow position, not type: the second button is bold and the others are regular.
  const buttons = (dialog.buttons ?? []).map((button, index) => ({
    text: button.text,
    type: index === 1 ? ('bold' as const) : ('regular' as const),
    // The button itself travels as the dismiss data and its type as the role, which is how the
    // code after the dismissal knows what was pressed.
    handler: () => void modal?.dismiss(button, button.type),
  }));
  const { PopupDialog } = await loadDialogs();
  modal = await service.modalCtrl.create(PopupDialog, {
    id: 'ov-modal',
    enterAnimation: 'pop-in',
    leaveAnimation: 'pop-out',
    componentProps: { title: dialog.title ?? '', description: dialog.description ?? '', buttons },
  });
  await modal.present();
  const { data, role } = await modal.onDidDismiss<QuestDialogButton>();
  // Other roles end here even if their button carries a link; a dismissal without a button has no
  // link to follow.
  if (role === 'link' && data?.link) await service.handleQuestLink(data.link);
}
