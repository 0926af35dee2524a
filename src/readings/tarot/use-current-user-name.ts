import { createCurrentUserSelector } from '../../account';

/** The signed-in user's name, or "" when nobody is signed in. */
export const useCurrentUserName = createCurrentUserSelector((user) => (typeof user?.name === 'string' ? user.name : ''));
