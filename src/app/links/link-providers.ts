import type { Provider } from '../../core/di';
import { DeepLinkSource } from '../../core/links/deep-links/deep-link-source';
import { DeepLinkingService } from '../../core/links/deep-links/deep-linking.service';
import { CompatibilityReadings, InAppBrowser, OneTimeTokens } from '../../core/links/link-collaborators';
import { UserApiService } from '../../account';
import { FriendService } from '../../readings/friend/friend.service';
import { InAppBrowserService } from './in-app-browser.service';

/** What the link flows ask of the areas and the shell, bound to the classes that do it. */
export const LINK_PROVIDERS: Provider[] = [
  // The account service signs in with the e-mail links among the links that open the app.
  { provide: DeepLinkSource, useExisting: DeepLinkingService },
  { provide: InAppBrowser, useExisting: InAppBrowserService },
  { provide: CompatibilityReadings, useExisting: FriendService },
  { provide: OneTimeTokens, useExisting: UserApiService },
];
