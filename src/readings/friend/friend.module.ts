import { Module } from '../../core/di';
import { AuthModule } from '../../core/modules/auth.module';
import { pathBeginsWith } from '../../core/router/path-rules';

/** Friends and invitations need a signed-in user. */
export const FRIEND_PATHS = pathBeginsWith('/friend');

@Module({ imports: [AuthModule.withAuthGuard(FRIEND_PATHS)] })
export class FriendModule {}
