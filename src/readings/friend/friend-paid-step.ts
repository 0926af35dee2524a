import type { Injector } from '../../core/di';
import { PaidStepService } from '../../lumo';

export type FriendPaidRequest = Omit<Parameters<PaidStepService['pay']>[0], 'caller'>;

/** The paid step and its dialog load with the first purchase, not with the friend pages. */
export function payForFriend(injector: Injector, request: FriendPaidRequest): Promise<boolean> {
  return injector.get(PaidStepService).pay({ ...request, caller: 'friend' });
}
