/*
 * Registers the guard with the router and provides it for injection.
 */
import { Module } from '../../core/di';
import { RouterModule } from '../../core/router/router.module';
import { MonthlyGuard } from './monthly.guard';

@Module({ imports: [RouterModule.withRouteGuard(MonthlyGuard)], providers: [MonthlyGuard] })
export class MonthlyModule {}
