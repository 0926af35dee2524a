import { createTokenClass } from '../../core/di';
import type { LumoService } from '../lumo.service';

/** What the store page and its list use of the Lumo service. */
export type LumoStoreActions = Pick<LumoService, 'getProducts' | 'purchase' | 'loadBalance' | 'openGuidelineModal'>;

/**
 * The Lumo service as the store page injects it: the service opens that page as its
 * shortfall prompt, so the page names this token instead of importing the service.
 */
export class LumoStoreDesk extends createTokenClass<LumoStoreActions>() {}
