import { Injectable, Injector } from '../../core/di';
import type { Envelope } from '../../core/http';
import type { CompatibilityRequest } from '../../core/links/link-collaborators';
import { LinkHelper } from '../../core/links/link-helper';
import { ShareCtrl } from '../../core/links/share/share-ctrl';
import { describeFailure } from '../../core/logging/describe-failure';
import { ActionSheetCtrl, LoadingCtrl, ModalCtrl, ToastCtrl, lazyModalBody } from '../../core/overlay';
import { QueryService } from '../../core/query/query.service';
import type { QueryKey } from '@tanstack/react-query';
import { AccountService } from '../../account';
import { loadDialogs, type PopupDialogProps } from '../../design';
import { ConsumableApiService, type ConsumableProduct } from '../../lumo';
import { CelebSearchService } from '../celeb-search/celeb-search.service';
import { FriendApiService } from './friend-api.service';
import {
  COMPATIBILITY_SECTIONS_KEY, CREATE_FRIEND_KEY, HOME_PATH, friendKey, invitationPagePath, type Friend, type FriendListEntry,
  type Invitation, type PriceTag,
} from './friend-records';
import { friendBirthLines, friendCreateBody, type FriendProfile } from './friend-profile';
import type { PriceActionSheetProps } from './PriceActionSheet';

export const ADD_FRIENDS_HEADER = 'Add new friends';
export const ADDED_TEXT = 'Added to your compatibility list';
export const DELETED_TEXT = 'Deleted from your compatibility list';
export const ADD_FAILED_TEXT = 'Could not add to your compatibility list. Please try again.';
export const DELETE_FAILED_TEXT = 'Could not delete from your compatibility list. Please try again.';
export const LOAD_FAILED_TEXT = 'Could not load. Please try again.';
export const INVITE_TITLE = 'Send invitation link';
export const INVITE_TEXT = 'If they accept your invitation\nyou two will have access to many free compatibility readings!';
export const DEFAULT_FRIEND_PRICE = 100;

const PriceActionSheet = lazyModalBody(() => import('./PriceActionSheet'));

function warn(step: string, error: unknown): void {
  console.warn(`[friends] ${step} failed: ${describeFailure(error)}`);
}

/** The price of "Input a profile": the product's, or the usual one when the reply has none. */
export function addProfilePriceTag(envelope: Envelope<ConsumableProduct> | null | undefined): PriceTag {
  const product = envelope?.data;
  if (product && typeof product.price === 'number') return { price: product.price, promotion: product.promo ?? undefined };
  return { price: DEFAULT_FRIEND_PRICE };
}

/** The server's own message of a refused change, when it gave one. */
function statusMessageOf(failure: unknown): string | undefined {
  const envelope = (failure as { data?: unknown } | null)?.data ?? failure;
  const message = (envelope as { statusMsg?: unknown } | null)?.statusMsg;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

const isAccepted = (envelope: Envelope | null | undefined) => envelope?.status === 200;

/** Adding, removing and picking friends, and starting compatibility readings. */
@Injectable()
export class FriendService {
  // One reading per code and friend at a time: a double tap sends one request.
  private readonly calculating = new Set<string>();
  // A second tap on "Confirm", "Invite" or "See results" joins the flow under way instead of sending again.
  private addingProfile: Promise<void> | null = null;
  private inviting: Promise<void> | null = null;
  private accepting: Promise<void> | null = null;

  constructor(
    private readonly toastCtrl: ToastCtrl,
    private readonly actionSheetCtrl: ActionSheetCtrl,
    private readonly loadingCtrl: LoadingCtrl,
    private readonly queryClient: QueryService,
    private readonly consumableApiService: ConsumableApiService,
    private readonly modalCtrl: ModalCtrl,
    private readonly friendApiService: FriendApiService,
    private readonly celebSearchService: CelebSearchService,
    private readonly injector: Injector,
    private readonly shareCtrl: ShareCtrl,
  ) {}

  /** The "Add new friends" sheet: a typed-in profile, an invitation or a celebrity. */
  async showFriendActionSheet(): Promise<void> {
    if (!(await this.injector.get(AccountService).getCurrentUser())) return;
    let envelope: Envelope<ConsumableProduct>;
    try {
      envelope = await this.loadingCtrl.blocked(this.consumableApiService.friendConsumable());
    } catch (error) {
      warn('Loading the add-friend product', error);
      this.toast(LOAD_FAILED_TEXT);
      return;
    }
    (await this.queryClient.client()).setQueryData(CREATE_FRIEND_KEY, envelope);
    let sheet: HTMLIonModalElement | undefined;
    const close = (role?: string) => () => void sheet?.dismiss(undefined, role);
    sheet = await this.modalCtrl.create<PriceActionSheetProps>(PriceActionSheet, {
      id: 'action-sheet-modal',
      componentProps: {
        header: ADD_FRIENDS_HEADER,
        buttons: [
          { text: 'Input a profile', priceTag: addProfilePriceTag(envelope), handler: close('addProfile') },
          { text: 'Send invitations', priceTag: { price: 0 }, handler: close('inviteFriend') },
          { text: 'Browse celebrities', priceTag: { price: 0 }, handler: close('searchCelebrities') },
          { text: 'Cancel', role: 'cancel', handler: close() },
        ],
      },
    });
    await sheet.present();
    const { role } = await sheet.onWillDismiss();
    if (role === 'addProfile') await this.injector.get(LinkHelper).goto('/friend/add');
    else if (role === 'inviteFriend') await this.invite();
    else if (role === 'searchCelebrities') await this.celebSearchService.openCelebSearchModal();
  }

  /**
   * Creates the typed-in friend; a 402 asks to buy the product, and once it is paid the
   * creation is sent once more (a second 402 is an error, not another purchase). A thrown
   * reply reaches the caller. A second call while one runs joins it.
   */
  buyAddProfile(profile: FriendProfile, product: ConsumableProduct): Promise<void> {
    if (!this.addingProfile) {
      this.addingProfile = this.createProfile(profile, product, false).finally(() => {
        this.addingProfile = null;
      });
    }
    return this.addingProfile;
  }

  private async createProfile(profile: FriendProfile, product: ConsumableProduct, paid: boolean): Promise<void> {
    const envelope = await this.loadingCtrl.blocked(this.friendApiService.create(friendCreateBody(profile)));
    if (envelope?.status === 200) {
      void this.invalidate(COMPATIBILITY_SECTIONS_KEY);
      await this.injector.get(LinkHelper).goBack();
    } else if (envelope?.status === 402 && !paid) {
      if (await this.billAddProfile(product, profile)) await this.createProfile(profile, product, true);
    } else {
      await this.errorModal('', envelope?.statusMsg);
    }
  }

  /**
   * The purchase confirmation and the bill of the add-friend product, with a top-up for a
   * shortfall; true only when the server billed it or it was already paid.
   */
  async billAddProfile(product: ConsumableProduct, profile: FriendProfile): Promise<boolean> {
    const { payForFriend } = await import('./friend-paid-step');
    return payForFriend(this.injector, {
      product,
      description: profile.name,
      day: friendBirthLines(profile),
      blocked: (work) => this.loadingCtrl.blocked(work),
    });
  }

  /** The "Send invitation link" dialog; its "Invite" shares a link and closes it. */
  async invite(): Promise<void> {
    await this.openDialog((close, dialog) => ({
      title: INVITE_TITLE,
      description: INVITE_TEXT,
      buttons: [
        { text: 'Cancel', handler: close() },
        { text: 'Invite', type: 'bold', handler: () => void this.createInvitation(dialog()).catch((error: unknown) => warn('An invitation', error)) },
      ],
    }));
  }

  /**
   * Creates an invitation and shares its link, then closes `dialog` (the invitation dialog);
   * a server message of a failure shows in the error dialog. A second call while one runs joins it.
   */
  createInvitation(dialog?: HTMLIonModalElement): Promise<void> {
    if (!this.inviting) {
      this.inviting = this.shareInvitation(dialog).finally(() => {
        this.inviting = null;
      });
    }
    return this.inviting;
  }

  private async shareInvitation(dialog: HTMLIonModalElement | undefined): Promise<void> {
    const loading = (await this.loadingCtrl.getTop()) ?? (await this.loadingCtrl.open());
    let failure: unknown;
    try {
      const item = (await this.friendApiService.getGoonghapItem())?.data?.item ?? {};
      const created = await this.friendApiService.createInvitation();
      const key = created?.data?.key;
      if (created?.status === 200 && typeof key === 'string' && key) {
        await this.shareCtrl.share({
          path: invitationPagePath(key),
          title: item.title,
          description: item.description,
          image: item.image,
          secure: true,
        });
      }
    } catch (error) {
      failure = error;
      warn('Sharing an invitation', error);
    } finally {
      await loading.dismiss().catch(() => false);
      await dialog?.dismiss().catch(() => false);
    }
    const message = (failure as { data?: { statusMsg?: unknown } } | null)?.data?.statusMsg;
    if (typeof message === 'string' && message.trim() !== '') await this.errorModal('', message);
  }

  /** Accepts an invitation and runs the reading with the inviter; a refusal shows the server's words, then home. */
  acceptInvitation(key: string, invitation: Invitation | undefined): Promise<void> {
    if (!this.accepting) {
      this.accepting = this.accept(key, invitation).finally(() => {
        this.accepting = null;
      });
    }
    return this.accepting;
  }

  private async accept(key: string, invitation: Invitation | undefined): Promise<void> {
    if (!(await this.injector.get(AccountService).getCurrentUser())) return;
    let envelope: Envelope;
    try {
      envelope = await this.loadingCtrl.blocked(this.friendApiService.acceptInvitation(key));
    } catch (error) {
      warn('Accepting an invitation', error);
      return;
    }
    if (envelope?.status === 200) {
      if (envelope.statusMsg) this.toast(envelope.statusMsg);
      await this.calculate({ code: invitation?.code, title: invitation?.item?.title, friendUserId: invitation?.userId });
      return;
    }
    await this.refusedThenHome(envelope?.statusTitle, envelope?.statusMsg);
  }

  /** The error dialog; home once it starts to close. */
  async refusedThenHome(title?: string, description?: string): Promise<void> {
    const dialog = await this.errorModal(title, description);
    await dialog.onWillDismiss();
    await this.injector.get(LinkHelper).goto(HOME_PATH);
  }

  /**
   * Removes the friend from the compatibility list when `active`, adds it otherwise. True
   * once the server agreed; a refusal says so and changes nothing.
   */
  async toggleFriend(active: boolean, id: string | number, refreshFriend = false): Promise<boolean> {
    try {
      const envelope = active ? await this.friendApiService.delete(id) : await this.friendApiService.add(id);
      if (!isAccepted(envelope)) throw envelope;
    } catch (error) {
      warn(active ? 'Deleting a friend' : 'Adding a friend', error);
      this.toast(statusMessageOf(error) ?? (active ? DELETE_FAILED_TEXT : ADD_FAILED_TEXT));
      return false;
    }
    this.toast(active ? DELETED_TEXT : ADDED_TEXT);
    if (refreshFriend) await this.invalidate(friendKey(id));
    void this.invalidate(COMPATIBILITY_SECTIONS_KEY);
    return true;
  }

  /**
   * Asks twice, then deletes. True when the friend is gone, false when the user declined
   * the confirmation or the server refused; nothing for an inactive friend or a cancelled sheet.
   */
  async showDeleteFriendSheet(friend: Friend | FriendListEntry): Promise<boolean | undefined> {
    if (!friend?.active) return undefined;
    const name = friend.name ?? '';
    const sheet = await this.actionSheetCtrl.create({
      header: name,
      buttons: [
        { text: 'Delete', role: 'destructive' },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
    if ((await sheet.onDidDismiss()).role !== 'destructive') return undefined;
    const dialog = await this.openDialog((close) => ({
      title: 'Confirm delete',
      description: `Are you sure\nto delete ${name}?`,
      buttons: [
        { text: 'Cancel', handler: close() },
        { text: 'Delete', type: 'warning', handler: close('deleted') },
      ],
    }));
    if ((await dialog.onDidDismiss()).role !== 'deleted') return false;
    return this.deleteFriend(friend.id);
  }

  /** Deletes under the spinner; true once the server agreed. */
  async deleteFriend(id: string | number): Promise<boolean> {
    try {
      const envelope = await this.loadingCtrl.blocked(this.friendApiService.delete(id));
      if (!isAccepted(envelope)) throw envelope;
    } catch (error) {
      warn('Deleting a friend', error);
      this.toast(statusMessageOf(error) ?? DELETE_FAILED_TEXT);
      return false;
    }
    this.toast(DELETED_TEXT);
    void this.invalidate(friendKey(id));
    void this.invalidate(COMPATIBILITY_SECTIONS_KEY);
    return true;
  }

  /**
   * Starts a compatibility reading and returns at once; the reply decides: the result,
   * the friend picker, or the "Add new friends" sheet. A second call for the same reading
   * while the first runs is dropped.
   */
  async calculate(request: CompatibilityRequest & { title?: string | null }): Promise<void> {
    const code = request?.code;
    if (!code) return;
    const friend = request.friendUserId ?? '';
    const key = `${code}\n${friend}`;
    if (this.calculating.has(key)) return;
    this.calculating.add(key);
    void this.runCalculation(code, request).finally(() => this.calculating.delete(key));
  }

  private async runCalculation(code: string, request: CompatibilityRequest & { title?: string | null }): Promise<void> {
    let envelope;
    try {
      envelope = await this.friendApiService.calculate(code, request.friendUserId);
    } catch (error) {
      warn('A compatibility reading', error);
      return;
    }
    const linkHelper = this.injector.get(LinkHelper);
    try {
      if (envelope?.status === 200) {
        const resultKey = envelope.data?.result?.key;
        if (!resultKey) return;
        if (envelope.data?.needProfile === true) {
          this.injector.get(AccountService).getCurrentUser().catch((error: unknown) => warn('The sign-in gate', error));
        }
        await linkHelper.goto('/calc/match', { code, extra: { resultKey } });
      } else if (envelope?.status === 309) {
        await linkHelper.goto('/friend', { mode: 'select', code, title: request.title ?? null });
      } else if (envelope?.status === 310) {
        await this.injector.get(FriendService).showFriendActionSheet();
      }
    } catch (error) {
      warn('Following a compatibility reading', error);
    }
  }

  /** A dialog with one "Confirm"; yields it once it shows. */
  errorModal(title?: string, description?: string): Promise<HTMLIonModalElement> {
    return this.openDialog(
      (close) => ({
        title: title || 'ERROR',
        description: description || 'ERROR',
        buttons: [{ text: 'Confirm', handler: close('confirm') }],
      }),
      false,
    );
  }

  /** A `PopupDialog` that pops in; its buttons close it, by its handle, with their role. */
  private async openDialog(
    props: (close: (role?: string) => () => void, dialog: () => HTMLIonModalElement | undefined) => PopupDialogProps,
    backdropDismiss = true,
  ): Promise<HTMLIonModalElement> {
    const { PopupDialog } = await loadDialogs();
    let dialog: HTMLIonModalElement | undefined;
    const close = (role?: string) => () => void dialog?.dismiss(undefined, role);
    dialog = await this.modalCtrl.create(PopupDialog, {
      id: 'ov-modal',
      enterAnimation: 'pop-in',
      leaveAnimation: 'pop-out',
      backdropDismiss,
      componentProps: props(close, () => dialog),
    });
    await dialog.present();
    return dialog;
  }

  private async invalidate(queryKey: QueryKey): Promise<void> {
    try {
      await this.queryClient.invalidateQueries({ queryKey });
    } catch (error) {
      warn('Refreshing the cache', error);
    }
  }

  private toast(message: string): void {
    this.toastCtrl.simple(message).catch((error: unknown) => warn('Showing a toast', error));
  }
}
