/*
 * Hooks onboarding into the app: its guard joins the router and its interceptor joins the HTTP
 * chain.
 */
import { Module } from '../../core/di';
import { HTTP_INTERCEPTOR_TOKEN } from '../../core/http/http-interceptor';
import { RouterModule } from '../../core/router/router.module';
import { EventSessionInterceptor } from './event-session-interceptor';
import { OnboardingGuard } from './onboarding.guard';

/**
 * The multi entry adds to the interceptors registered under the token instead of replacing them.
 */
@Module({
  imports: [RouterModule.withRouteGuard(OnboardingGuard)],
  providers: [OnboardingGuard, { provide: HTTP_INTERCEPTOR_TOKEN, multi: true, useExisting: EventSessionInterceptor }],
})
export class OnboardingModule {}
