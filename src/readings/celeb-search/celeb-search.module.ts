/*
 * Hooks the celebrity search's guard into the router and makes it injectable.
 */
import { Module } from '../../core/di';
import { RouterModule } from '../../core/router/router.module';
import { CelebSearchGuard } from './celeb-search.guard';

@Module({ imports: [RouterModule.withRouteGuard(CelebSearchGuard)], providers: [CelebSearchGuard] })
export class CelebSearchModule {}
