import { Module } from '../../core/di';
import { AuthModule } from '../../core/modules/auth.module';
import { pathPattern } from '../../core/router/path-rules';

/** The Lorebook and every page under it need a signed-in user. */
export const LOREBOOK_PATHS = pathPattern('/lorebook');

@Module({ imports: [AuthModule.withAuthGuard(LOREBOOK_PATHS)] })
export class LorebookModule {}
