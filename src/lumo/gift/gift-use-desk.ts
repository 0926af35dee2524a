import { createTokenClass } from '../../core/di';
import type { GiftService } from './gift.service';

/**
 * The gift service as the gift page injects it: the service and its API load with the
 * first use, not with the app.
 */
export class GiftUseDesk extends createTokenClass<Pick<GiftService, 'receiveGift'>>() {}
