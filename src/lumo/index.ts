export { LumoService } from './lumo.service';
export { LumoStore } from './lumo.store';
export { PaidStepService } from './paid/paid-step.service';
export { ConsumableApiService } from './consumable-api.service';
export type { ConsumableProduct } from './paid/consumable-product';
export { LumoStorePage, MyLoreBooksPage, PremiumDetailPage } from './pages';
export { AdxService } from './adx.service';
export { AdsService } from './ads.service';
