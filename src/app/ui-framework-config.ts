/*
 * Builds the Ionic configuration from the platform and the animation flag. The iOS look applies on
 * every platform, but swiping back is enabled on iOS only and the hardware back button on Android
 * only.
 */
import type { IonicConfig } from '@ionic/core';
import { staticImageUrl } from '../core/env/static-image-url';
import type { Platform } from '../core/platform/platform';
import { HOME_PATH } from '../core/router/path-rules';

/**
 * Where a back button leads when there is no history to go back to.
 */
export const DEFAULT_BACK_HREF = HOME_PATH;
const BACK_ICON_PATH = '/public-assets/svgs/ic_back.svg';

/** The UI framework's configuration for the whole app. */
export function uiFrameworkConfig(platform: Pick<Platform, 'is'>, animated: boolean): IonicConfig {
  return {
    mode: 'ios',
    animated,
    statusTap: true,
    rippleEffect: false,
    swipeBackEnabled: platform.is('ios'),
    hardwareBackButton: platform.is('android'),
    backButtonIcon: staticImageUrl(BACK_ICON_PATH),
    backButtonText: '',
    backButtonDefaultHref: DEFAULT_BACK_HREF,
  };
}
