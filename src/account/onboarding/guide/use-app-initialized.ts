/*
 * Lets a component follow the app store's start-up flag and re-render when it changes.
 */
import { AppStore } from '../../../core/app/app.store';
import { useInject } from '../../../core/di';
import { useStore } from '../../../core/store/create-store';

/** True once start-up has finished. */
export function useAppInitialized(): boolean {
  return useStore(useInject(AppStore), (state) => state.initialized);
}
