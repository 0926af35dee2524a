import { Module } from '../../core/di';
import { AuthModule } from '../../core/modules/auth.module';
import { pathBeginsWith } from '../../core/router/path-rules';
import { GiftApi } from './gift-api';
import { GiftService } from './gift.service';

/** The gift box ("/gift", "/giftbox", ...) needs a signed-in user. */
export const GIFT_PATHS = pathBeginsWith('/gift');

@Module({ imports: [AuthModule.withAuthGuard(GIFT_PATHS)], providers: [GiftApi, GiftService] })
export class GiftModule {}
