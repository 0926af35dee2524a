import { Module } from '../../core/di';
import { AuthModule } from '../../core/modules/auth.module';

@Module({ imports: [AuthModule.withAuthGuard('/bookmark')] })
export class BookmarkModule {}
