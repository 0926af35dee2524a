import { useIonViewWillEnter } from '@ionic/react';
import { useInject } from '../../core/di';
import { stepWarner } from '../../core/logging/step-warner';
import { LumoService } from '../lumo.service';

const warn = stepWarner('lumo');

/** Reloads the balance each time the routed page comes into view; a failure leaves the box as it was. */
export function useBalanceOnViewEnter(): LumoService {
  const lumoService = useInject(LumoService);
  useIonViewWillEnter(() => {
    lumoService.loadBalance().catch((error: unknown) => warn('Loading the balance', error));
  }, [lumoService]);
  return lumoService;
}
