/*
 * Puts the sign-in guard on the gift paths and binds `GiftUseDesk` to a `GiftService` that is
 * imported on demand, with `receiveGift` as the one method named in the binding.
 */
import { Module } from '../../core/di';
import { lazyBinding } from '../../core/lazy/lazy-binding';
import { AuthModule } from '../../core/modules/auth.module';
import { pathBeginsWith } from '../../core/router/path-rules';
import { GiftUseDesk } from './gift-use-desk';

/** The gift box ("/gift", "/giftbox", ...) needs a signed-in user. */
export const GIFT_PATHS = pathBeginsWith('/gift');

@Module({
  imports: [AuthModule.withAuthGuard(GIFT_PATHS)],
  providers: [lazyBinding(GiftUseDesk, () => import('./gift.service').then((m) => m.GiftService), ['receiveGift'])],
})
export class GiftModule {}
