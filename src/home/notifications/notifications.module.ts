import { Module } from '../../core/di';
import { AuthModule } from '../../core/modules/auth.module';

@Module({ imports: [AuthModule.withAuthGuard('/push')] })
export class NotificationsModule {}
