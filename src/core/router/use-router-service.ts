/*
 * Gives components the container's `RouterService` through the injection hook.
 */
import { useInject } from '../di';
import { RouterService } from './router.service';

export function useRouterService(): RouterService {
  return useInject(RouterService);
}
