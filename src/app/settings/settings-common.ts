import { describeFailure } from '../../core/logging/describe-failure';

/** The analytics category of the settings page's events. */
export const SETTINGS_CATEGORY = { category: '설정' };

export function warn(step: string, error: unknown): void {
  console.warn(`[settings] ${step} failed: ${describeFailure(error)}`);
}
