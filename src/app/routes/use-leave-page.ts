import { useRouterService } from '../../core/router';

/** Goes one page back, or to the start when there is none below. */
export function useLeavePage(): () => void {
  const routerService = useRouterService();
  return () => void (routerService.canGoBack() ? routerService.goBack() : routerService.goRoot('/'));
}
