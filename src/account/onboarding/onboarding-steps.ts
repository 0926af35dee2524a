import { describeFailure } from '../../core/logging/describe-failure';
import type { Envelope } from '../../core/http/http-response';
import { loadDialogs } from '../../design';
import type { QuestDialogButton, QuestLink, QuestLinkAnswer } from './onboarding-records';
import { CURRENT_QUESTS_KEY, memberStorageKey, type OnboardingService } from './onboarding.service';
import { addQuestName } from './quest-names';

function isQuestBoardKey(path: unknown): boolean {
  return typeof path === 'string' && path.startsWith('/api/onboarding/quests');
}

export function addQuestFor(service: OnboardingService, userKey: string, name: string): Promise<void> {
  const key = memberStorageKey(CURRENT_QUESTS_KEY, userKey);
  // One read-then-write at a time, so two quick additions cannot lose a name.
  const write = service.questWrites.then(async () => {
    const current = await service.storageService.get<unknown>(key);
    const next = addQuestName(typeof current === 'string' ? current : null, name);
    if (next !== current) await service.storageService.set(key, next);
  });
  service.questWrites = write.catch(() => undefined);
  return write;
}

/** An "api" quest link: its answer may add a quest, lead on, or show a dialog; the board reloads after it. */
export async function followApiLink(service: OnboardingService, link: QuestLink): Promise<void> {
  try {
    const envelope: Envelope<QuestLinkAnswer | null> = await service.linkHelper.apiCall(link);
    const answer: QuestLinkAnswer | null | undefined = envelope?.data;
    if (answer) {
      if (typeof answer.questName === 'string' && answer.questName !== '') await service.addQuest(answer.questName);
      if (answer.link) await service.handleQuestLink(answer.link);
      if (answer.dialog) await showQuestDialog(service, answer.dialog);
    }
  } catch (error) {
    console.warn(`[onboarding] the quest link failed: ${describeFailure(error)}`);
  } finally {
    await service.queryClient
      .invalidateQueries({ predicate: (query) => isQuestBoardKey(query.queryKey[0]) })
      .catch((error) => console.warn(`[onboarding] reloading the quests failed: ${describeFailure(error)}`));
  }
}

async function showQuestDialog(service: OnboardingService, dialog: NonNullable<QuestLinkAnswer['dialog']>): Promise<void> {
  let modal: HTMLIonModalElement | undefined;
  const buttons = (dialog.buttons ?? []).map((button, index) => ({
    text: button.text,
    type: index === 1 ? ('bold' as const) : ('regular' as const),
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
  if (role === 'link' && data?.link) await service.handleQuestLink(data.link);
}
