import { Module } from '../../core/di';
import { AuthModule } from '../../core/modules/auth.module';
import { pathPattern } from '../../core/router/path-rules';

/** The notification list needs a signed-in user. */
export const NOTIFICATIONS_PATHS = pathPattern('/push');

@Module({ imports: [AuthModule.withAuthGuard(NOTIFICATIONS_PATHS)] })
export class NotificationsModule {}
