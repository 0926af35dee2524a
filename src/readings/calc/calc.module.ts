/*
 * Registers the calculation guard with the router and provides it for injection.
 */
import { Module } from '../../core/di';
import { RouterModule } from '../../core/router/router.module';
import { CalcGuard } from './calc.guard';

@Module({ imports: [RouterModule.withRouteGuard(CalcGuard)], providers: [CalcGuard] })
export class CalcModule {}
