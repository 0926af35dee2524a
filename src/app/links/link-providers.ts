import type { Provider } from '../../core/di';
import { lazyBinding } from '../../core/lazy/lazy-binding';
import { DeepLinkSource } from '../../core/links/deep-links/deep-link-source';
import { DeepLinkingService } from '../../core/links/deep-links/deep-linking.service';
import { CompatibilityReadings, InAppBrowser, OneTimeTokens } from '../../core/links/link-collaborators';
import { UserApiService } from '../../account';

/** What the link flows ask of the areas and the shell, bound to the classes that do it. */
export const LINK_PROVIDERS: Provider[] = [
  // The account service signs in with the e-mail links among the links that open the app.
  { provide: DeepLinkSource, useExisting: DeepLinkingService },
  // Only followed links use these two: their code loads with the first such link.
  lazyBinding(InAppBrowser, () => import('./in-app-browser.service').then((m) => m.InAppBrowserService), [
    'open',
    'isAllowed',
    'iframeCallback',
  ]),
  lazyBinding(CompatibilityReadings, () => import('../../readings/friend/friend.service').then((m) => m.FriendService), [
    'calculate',
  ]),
  { provide: OneTimeTokens, useExisting: UserApiService },
];
