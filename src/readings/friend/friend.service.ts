import { Injectable } from '../../core/di';
import type { CompatibilityRequest } from '../../core/links/link-collaborators';
import { ToastCtrl } from '../../core/overlay';

export const NOT_AVAILABLE_TEXT = 'Not available yet.';

/**
 * Friends and compatibility readings. The reading flow is not built yet: until
 * it is, `calculate` says so to the user and fails.
 */
@Injectable()
export class FriendService {
  constructor(private readonly toastCtrl: ToastCtrl) {}

  async calculate(request: CompatibilityRequest): Promise<void> {
    if (!request?.code) return;
    this.toastCtrl.simple(NOT_AVAILABLE_TEXT).catch(() => undefined);
    throw new Error('compatibility readings are not available yet');
  }
}
