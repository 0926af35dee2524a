import { describeFailure } from '../../core/logging/describe-failure';
import type { Promotion } from '../../design';

/** A friend or celebrity as GET "/api/friend/{id}" returns it. */
export interface Friend {
  id: number | string;
  name?: string;
  avatarURL?: string;
  animalName?: string;
  classification?: string;
  /** In the user's compatibility list; only then can it be a favourite or be deleted. */
  active?: boolean;
  type?: 'CELEB' | 'MANUAL' | string;
  birthday?: string;
  bookmark?: boolean;
  cityFullName?: string;
}

export type FriendListEntry = Pick<Friend, 'id' | 'name' | 'avatarURL' | 'animalName' | 'bookmark' | 'active'>;

export interface FriendList {
  count?: number;
  friends?: FriendListEntry[];
}

/** One reading of a category's list that can be run with a friend. */
export interface CompatibilityItem {
  id?: number | string;
  code?: string;
  title?: string;
  image?: string;
  thumbnail_image?: string;
  relId?: number | string;
  status?: string;
  [field: string]: unknown;
}

export type PriceTag = {
  price: number;
  promotion?: Promotion;
};

/** The navigation state of "/friend": "select" turns the list into a picker for a reading. */
export interface FriendListState {
  mode?: string;
  code?: string;
  title?: string | null;
}

export const FRIEND_LIST_PATH = '/api/friend/list/v2';
export const FRIEND_LIST_KEY = [FRIEND_LIST_PATH] as const;
export const FRIEND_SIMPLE_KEY = ['/api/friend/simple'] as const;
export const COMPATIBILITY_SECTIONS_KEY = ['/api/sections', { pageType: 'compatibility' }] as const;
export const CREATE_FRIEND_KEY = ['/api/consumable/CREATE_FRIEND'] as const;

const segment = (value: string | number) => encodeURIComponent(String(value));

/** The friend's own request path, which is also its query key. */
export const friendPath = (id: string | number) => '/api/friend/' + segment(id);
export const friendKey = (id: string | number) => [friendPath(id)] as const;

/** An invitation as GET "/api/invitation/{key}" returns it. */
export interface Invitation {
  item?: { title?: string; svg?: string };
  code?: string;
  userId?: number | string;
}

/** The cover and card of an invitation's reading (GET "api/goonghap/info/{code}"). */
export interface GoonghapItem {
  item?: { title?: string; description?: string; image?: string };
}

export const HOME_PATH = '/section/horoscope';

/** The app path an invitation link opens, which is also its query key's path. */
export const invitationPagePath = (key: string) => '/friend/invitation/' + segment(key);
export const invitationKey = (key: string) => ['/api/invitation/' + segment(key)] as const;

/** The app path of a friend's page. */
export const friendPagePath = (id: string | number) => '/friend/' + segment(id);

/** A friend flow started by a tap that failed on its way: logged, the screen stays as it was. */
export const logFlowFailure = (flow: string) => (error: unknown) => {
  console.warn(`[friends] ${flow} failed: ${describeFailure(error)}`);
};
