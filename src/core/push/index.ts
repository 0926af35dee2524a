export { OneSignalService, PUSH_SYNC_DELAY_MS } from './one-signal.service';
export { OneSignalStore, INITIAL_PUSH_STATE, createOneSignalStore, type PushState } from './one-signal.store';
export { NativeSettings, type NativeSetting, type NativeSettingsPlugin } from './native-settings';
