import { useInject } from '../../core/di';
import { useStore } from '../../core/store/create-store';
import { CurrentUserStore } from '../../core/user/current-user.store';
import type { User } from '../../core/user/user';

/** Makes a screen accessor that yields the selected part of the current user and redraws on its change. */
export function createCurrentUserSelector<U>(selector: (user: User | null) => U): () => U {
  return function useCurrentUserSelection(): U {
    const store = useInject(CurrentUserStore);
    return useStore(store, selector);
  };
}

export const useCurrentUser = createCurrentUserSelector((user) => user);

export const useIsSignedIn = createCurrentUserSelector((user) => user !== null);
