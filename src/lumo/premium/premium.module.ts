/*
 * Provides one guard for injection and hands the same class to the router's route guards.
 */
import { Module } from '../../core/di';
import { RouterModule } from '../../core/router/router.module';
import { PremiumPurchaseGuard } from './premium-purchase.guard';

@Module({ imports: [RouterModule.withRouteGuard(PremiumPurchaseGuard)], providers: [PremiumPurchaseGuard] })
export class PremiumModule {}
