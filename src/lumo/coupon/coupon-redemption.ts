import type { ModalCtrl, ToastCtrl } from '../../core/overlay';
import { stepWarner } from '../../core/logging/step-warner';
import { loadDialogs, type DialogButton } from '../../design';
import type { LumoApiService } from '../lumo-api.service';
import { COUPON_REGISTERED_TITLE, CouponRefusal, UNKNOWN_REWARD_TEXT } from './coupon-texts';

const warn = stepWarner('coupon');

/** What a redemption uses of the app. */
export interface CouponRedemptionDeps {
  lumoApiService: LumoApiService;
  modalCtrl: ModalCtrl;
  toastCtrl: ToastCtrl;
  navigate(path: string): Promise<unknown>;
  /** The Lumo history and balance reload under the blocking loader. */
  invalidateHistory(): Promise<void>;
}

export interface CouponResult {
  result?: unknown;
  type?: unknown;
  message?: unknown;
}

interface RewardDialog {
  description: string;
  linkText: string;
  path: string;
}

/** Where each kind of reward went. */
export const REWARD_DIALOGS: Readonly<Record<string, RewardDialog>> = Object.freeze({
  item: { description: 'Check [Lorebook] to see your redeemed coupon.', linkText: 'View log', path: '/lorebook' },
  gift: { description: 'Check [Giftbox] to see your redeemed coupon.', linkText: 'View log', path: '/giftbox' },
  lumo: { description: 'Check your Lumo History to see your redeemed coupon.', linkText: 'Lumo History', path: '/lumo' },
});

/**
 * Sends the code; a refusal fails with the server's message, a failed request passes on as
 * thrown. A redeemed coupon reloads the history and balance, then shows where its reward went.
 */
export async function registerSerial(deps: CouponRedemptionDeps, code: string): Promise<void> {
  const reply = await deps.lumoApiService.registerCoupon(code);
  const result = (reply?.data ?? {}) as CouponResult;
  if (result.result !== 'success') throw new CouponRefusal(typeof result.message === 'string' ? result.message : '');

  const reward = typeof result.type === 'string' && Object.hasOwn(REWARD_DIALOGS, result.type) ? REWARD_DIALOGS[result.type] : null;
  if (!reward) void deps.toastCtrl.simple(UNKNOWN_REWARD_TEXT).catch((error: unknown) => warn('The reward notice', error));
  // The coupon is redeemed whatever the reload does: a failed reload is no failed redemption.
  await deps.invalidateHistory().catch((error: unknown) => warn('Reloading the Lumo history', error));
  if (reward) await showRewardDialog(deps, reward);
}

async function showRewardDialog(deps: CouponRedemptionDeps, reward: RewardDialog): Promise<void> {
  const { PopupDialog } = await loadDialogs();
  let dialog: HTMLIonModalElement | undefined;
  const close = () => dialog?.dismiss() ?? Promise.resolve(false);
  const buttons: DialogButton[] = [
    { text: 'Cancel', handler: () => void close() },
    {
      text: reward.linkText,
      type: 'bold',
      handler: () => {
        void close()
          .then(() => deps.navigate(reward.path))
          .catch((error: unknown) => warn('Opening the reward', error));
      },
    },
  ];
  dialog = await deps.modalCtrl.create(PopupDialog, {
    cssClass: 'confirm-dialog',
    enterAnimation: 'pop-in',
    leaveAnimation: 'pop-out',
    componentProps: { title: COUPON_REGISTERED_TITLE, description: reward.description, buttons },
  });
  await dialog.present();
}
