import { Preferences } from '@capacitor/preferences';

export const ONBOARDING_KEY = 'viewResultHoroscopeOnboarding';
export const TOOLTIP_KEY = 'viewResultHoroscopeTooltip';

export type FirstVisitStep = 'guide' | 'tooltip' | null;

type PreferencesApi = Pick<typeof Preferences, 'get' | 'set'>;

/**
 * The first visit gets the guide, the second the tooltip, later ones neither;
 * each flag is stored before its step shows.
 */
export async function firstVisitStep(preferences: PreferencesApi = Preferences): Promise<FirstVisitStep> {
  const [onboarding, tooltip] = await Promise.all([
    preferences.get({ key: ONBOARDING_KEY }),
    preferences.get({ key: TOOLTIP_KEY }),
  ]);
  if (onboarding.value === null) {
    await preferences.set({ key: ONBOARDING_KEY, value: 'true' });
    return 'guide';
  }
  if (tooltip.value === null) {
    await preferences.set({ key: TOOLTIP_KEY, value: 'true' });
    return 'tooltip';
  }
  return null;
}
