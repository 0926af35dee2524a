import type { QueryService } from '../../core/query/query.service';
import type { AnalyticsService } from '../../core/analytics';
import type { LinkHelper } from '../../core/links/link-helper';
import { isHttpResponse } from '../../core/http/http-response';
import type { ModalCtrl } from '../../core/overlay';
import { stepWarner } from '../../core/logging/step-warner';
import { isRecord } from '../../core/links/link';
import { loadDialogs, type DialogButton } from '../../design';
import type { GiftApi } from './gift-api';
import { GIFT_CATEGORY, GIFT_LIST_PATH, giftPath, type Gift, type GiftUseResult } from './gift';

const warn = stepWarner('gift');

export const GIFT_UNKNOWN_ERROR_TEXT = 'Unknown Error!';

/** What using a gift needs of the app; `state` belongs to the service and outlives each use. */
export interface GiftUseDeps {
  giftApi: GiftApi;
  linkHelper: LinkHelper;
  modalCtrl: ModalCtrl;
  invalidateHistory(): Promise<void>;
  analyticsService: AnalyticsService;
  queryClient: QueryService;
  state: { running: boolean };
}

interface DialogContent {
  title?: string;
  description?: string;
  buttons: (close: () => Promise<boolean>) => DialogButton[];
}

/** Uses `gift` and does what the server's answer says; a tap while a use runs does nothing. */
export async function receiveGift(deps: GiftUseDeps, gift: Gift): Promise<void> {
  if (deps.state.running) return;
  deps.state.running = true;
  try {
    await useGift(deps, gift);
  } finally {
    deps.state.running = false;
  }
}

async function useGift(deps: GiftUseDeps, gift: Gift): Promise<void> {
  let result: GiftUseResult;
  try {
    result = ((await deps.giftApi.use(gift.id))?.data ?? {}) as GiftUseResult;
  } catch (error) {
    warn('Using the gift', error);
    await showDialog(deps, failureDialog(error)).catch((dialogError: unknown) => warn('The failure dialog', dialogError));
    return;
  }
  // The gift is used: a failed reload is only reported, the answer still counts.
  await deps.invalidateHistory().catch((error: unknown) => warn('Reloading the Lumo history', error));
  try {
    if (result.type === 'link') {
      deps.analyticsService.track('CTA_터치', { category: GIFT_CATEGORY, label: gift.title });
      await deps.linkHelper.goto(result.link?.value);
    } else if (result.type === 'dialog') {
      await showDialog(deps, answerDialog(deps, result.dialog));
      await Promise.all([
        deps.queryClient.invalidateQueries({ predicate: (query) => query.queryKey[0] === GIFT_LIST_PATH }),
        deps.queryClient.invalidateQueries({ queryKey: [giftPath(gift.id)] }),
      ]);
      deps.analyticsService.track('선물_사용', { category: GIFT_CATEGORY, label: gift.title });
    }
  } catch (error) {
    warn('Following the gift', error);
  }
}

/** The server's dialog: the second button is bold; a button's link is followed unless it is the gift box itself. */
function answerDialog(deps: GiftUseDeps, dialog: GiftUseResult['dialog']): DialogContent {
  const entries = Array.isArray(dialog?.buttons) ? dialog.buttons : [];
  return {
    title: dialog?.title,
    description: dialog?.description,
    buttons: (close) =>
      entries.map((entry, index) => ({
        text: String(entry?.text ?? ''),
        type: index === 1 ? 'bold' : 'regular',
        handler: () => {
          const link = entry?.link;
          if (link && link.value !== '/giftbox') {
            Promise.resolve(deps.linkHelper.goto(link)).catch((error: unknown) => warn('Following the dialog link', error));
          }
          void close();
        },
      })),
  };
}

/** The refusal's own title and text; a failure that brings neither (no connection) says so plainly. */
export function failureDialog(error: unknown): DialogContent {
  const data = isHttpResponse(error) && isRecord(error.data) ? error.data : {};
  const title = typeof data.statusTitle === 'string' ? data.statusTitle : '';
  const description = typeof data.statusMsg === 'string' ? data.statusMsg : '';
  return {
    title: title || (description ? '' : GIFT_UNKNOWN_ERROR_TEXT),
    description,
    buttons: (close) => [{ text: 'Cancel', handler: () => void close() }],
  };
}

async function showDialog(deps: GiftUseDeps, content: DialogContent): Promise<void> {
  const { PopupDialog } = await loadDialogs();
  let dialog: HTMLIonModalElement | undefined;
  // Each dialog closes by its own handle, never whichever modal is on top.
  const close = () => dialog?.dismiss() ?? Promise.resolve(false);
  dialog = await deps.modalCtrl.create(PopupDialog, {
    cssClass: 'confirm-dialog',
    enterAnimation: 'pop-in',
    leaveAnimation: 'pop-out',
    componentProps: { title: content.title, description: content.description, buttons: content.buttons(close) },
  });
  await dialog.present();
}
