import { Module } from '../../core/di';
import { AuthModule } from '../../core/modules/auth.module';
import { GUARD_MATCHERS } from '../../core/modules/route-matchers';

@Module({ imports: [AuthModule.withAuthGuard(GUARD_MATCHERS.gift)] })
export class GiftModule {}
