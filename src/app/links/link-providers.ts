import type { Provider } from '../../core/di';
import { CompatibilityReadings, InAppBrowser, OneTimeTokens } from '../../core/links/link-collaborators';
import { UserApiService } from '../../account';
import { FriendService } from '../../readings/friend/friend.service';
import { InAppBrowserService } from './in-app-browser.service';

/** What the link helper asks of the areas and the shell, bound to the classes that do it. */
export const LINK_PROVIDERS: Provider[] = [
  { provide: InAppBrowser, useExisting: InAppBrowserService },
  { provide: CompatibilityReadings, useExisting: FriendService },
  { provide: OneTimeTokens, useExisting: UserApiService },
];
