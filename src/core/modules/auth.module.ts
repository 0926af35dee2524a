import { Module, type ModuleWithProviders } from '../di';
import { ROUTE_GUARD_TOKEN } from '../router/route-guard';
import { AuthStore, createAuthStore } from '../session/auth.store';
import { AuthGuard, OPEN_AUTH_GUARD, type SignInRequirement } from './auth.guard';
import { SignInRouteGuard, type SignInRule } from './sign-in-route.guard';

@Module({
  providers: [
    { provide: AuthStore, useFactory: createAuthStore },
    { provide: AuthGuard, useValue: OPEN_AUTH_GUARD },
  ],
})
export class AuthModule {
  /** Adds a route guard that asks for a signed-in user on a path pattern, or where `rule` says. */
  static withAuthGuard(rule: SignInRule): ModuleWithProviders<AuthModule> {
    return {
      module: AuthModule,
      providers: [
        {
          provide: ROUTE_GUARD_TOKEN,
          multi: true,
          useFactory: (authGuard: SignInRequirement) => new SignInRouteGuard(rule, authGuard),
          deps: [AuthGuard],
        },
      ],
    };
  }
}
