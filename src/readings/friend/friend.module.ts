import { Module } from '../../core/di';
import { RouterModule } from '../../core/router/router.module';
import { FriendGuard } from './friend.guard';

@Module({ imports: [RouterModule.withRouteGuard(FriendGuard)], providers: [FriendGuard] })
export class FriendModule {}
