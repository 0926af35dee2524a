import { Dialog } from '@capacitor/dialog';
import { describeFailure } from '../logging/describe-failure';
import type { Platform } from '../platform/platform';
import { NativeSettings } from './native-settings';

/** Offers the phone's notification settings when push was switched on without permission. */
export class NotificationSettingsOffer {
  constructor(private readonly platform: Platform) {}

  async offer(): Promise<void> {
    const { value } = await Dialog.confirm({
      title: 'Setting Error',
      message: 'Please allow notifications.\n Would you like to be redirected?',
      cancelButtonTitle: 'Cancel',
      okButtonTitle: 'Go to Settings',
    });
    if (!value) return;
    try {
      await NativeSettings.open({ setting: this.platform.is('ios') ? 'application_details' : 'notification_id' });
    } catch (error) {
      // The switch still reflects the user's choice even when the settings page cannot open.
      console.warn(`notification settings not opened: ${describeFailure(error)}`);
    }
  }
}
