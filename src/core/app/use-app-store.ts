import { useInject } from '../di';
import { useStore } from '../store/create-store';
import { AppStore, type AppState } from './app.store';

export const selectTimeZone = (state: AppState): string => state.timeZone;

/** The device's time zone as the app knows it (start-up writes the app plugin's). */
export function useAppTimeZone(): string {
  return useStore(useInject(AppStore), selectTimeZone);
}
