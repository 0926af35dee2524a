import { Module } from '../../core/di';
import { AuthModule } from '../../core/modules/auth.module';
import { pathBeginsWith } from '../../core/router/path-rules';

/** Reading results are the signed-in user's own: every path that begins with "/r". */
export const RESULT_PATHS = pathBeginsWith('/r');

@Module({ imports: [AuthModule.withAuthGuard(RESULT_PATHS)] })
export class ResultModule {}
