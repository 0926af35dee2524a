import { loadOnce } from '../../core/lazy/load-once';

// The settings page's actions are a chunk of their own, loaded with the first of them.
export const loadSettingsFlows = loadOnce(() => import('./settings-flows'));
