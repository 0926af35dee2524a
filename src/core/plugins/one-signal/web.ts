/*
 * Lets shared code call the push plugin in a browser without a platform check: the operations
 * resolve without doing anything, and the permission prompt resolves as declined.
 */
import { WebPlugin } from '@capacitor/core';
import type {
  OneSignalPlugin,
  PromptResult,
  SendTagOptions,
  SetExternalUserIdOptions,
  SetSubscriptionOptions,
  TagOptions,
} from './definitions';

/** No push in a browser. */
export class OneSignalWeb extends WebPlugin implements OneSignalPlugin {
  async clearOneSignalNotifications(): Promise<void> {}
  async deleteTag(_options?: TagOptions): Promise<void> {}
  async getPermissionSubscriptionState(): Promise<void> {}
  async getTags(): Promise<void> {}
  async sendTag(_options?: SendTagOptions): Promise<void> {}
  async setSubscription(_options?: SetSubscriptionOptions): Promise<void> {}
  /**
   * Resolves to undefined, not to a state object, so a reader needs a fallback such as the `|| {}`
   * in `OneSignalService.getCurrentState`.
   */
  async getDeviceState(): Promise<void> {}
  async setExternalUserId(_options?: SetExternalUserIdOptions): Promise<void> {}

  async promptForPushNotificationWithUserResponse(): Promise<PromptResult> {
    return { accepted: false };
  }
}
