/*
 * Puts the paths matched by `BOOKMARK_PATHS` behind the auth guard, by importing `AuthModule`
 * configured with that pattern.
 */
import { Module } from '../../core/di';
import { AuthModule } from '../../core/modules/auth.module';
import { pathPattern } from '../../core/router/path-rules';

/** Bookmarks are the signed-in user's own. */
export const BOOKMARK_PATHS = pathPattern('/bookmark');

@Module({ imports: [AuthModule.withAuthGuard(BOOKMARK_PATHS)] })
export class BookmarkModule {}
