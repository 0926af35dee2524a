/*
 * Provides the guard that turns "/section" into home and registers it with the router.
 */
import { Module } from '../../core/di';
import { RouterModule } from '../../core/router/router.module';
import { SectionRedirectGuard } from './section-redirect.guard';

@Module({ imports: [RouterModule.withRouteGuard(SectionRedirectGuard)], providers: [SectionRedirectGuard] })
export class SectionModule {}
