import { Module } from '../di';
import { CurrentUserStore, createCurrentUserStore } from '../user/current-user.store';

@Module({
  providers: [{ provide: CurrentUserStore, useFactory: createCurrentUserStore }],
})
export class CurrentUserModule {}
