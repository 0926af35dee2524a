/*
 * Builds the real dependency tree of AppModule and checks what depends on registration order or on
 * a provider being present: module construction, start-up initializers, HTTP interceptors, route
 * guards and constructor parameters. Before each test the collected providers go into a new
 * injector whose parent supplies the router service, the language and the environment. The tests
 * then resolve tokens from that injector or read its records. The expected lists are exact, so
 * adding, removing or moving a module, interceptor or guard has to be mirrored here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  INITIALIZER_TOKEN,
  INJECTOR_INITIALIZER,
  Injector,
  LookupFlags,
  NULL_INJECTOR,
  collectModuleProviders,
  getMetadata,
  markerOf,
  optionalParameters,
  tokenText,
  type ParamOverride,
  type Provider,
  type ProviderInjector,
  type RecordProvider,
  type Token,
} from '../core/di';
import { PARAMTYPES_KEY, SELF_PARAMTYPES_KEY } from '../core/di/tokens';
import { AppService } from './app.service';
import { BadgeModule } from '../core/badges/badge.module';
import { DeviceService } from '../core/device/device.service';
import { DeviceHeadersInterceptor } from '../core/http/device-headers-interceptor';
import { HTTP_INTERCEPTOR_TOKEN } from '../core/http/http-interceptor';
import { AnalyticsModule } from '../core/modules/analytics.module';
import { AppStateModule } from './app-state.module';
import { AuthGuard, OPEN_AUTH_GUARD } from '../core/modules/auth.guard';
import { AuthGuardModule } from '../account/auth-guard.module';
import { AuthModule } from '../core/modules/auth.module';
import { CurrentUserModule } from '../core/modules/current-user.module';
import { DeviceModule } from '../core/modules/device.module';
import { HttpModule } from '../core/modules/http.module';
import { InterceptorsModule } from '../core/modules/interceptors.module';
import { PushModule } from '../core/modules/push.module';
import { QueryModule } from '../core/modules/query.module';
import { RemoteConfigModule } from '../core/modules/remote-config.module';
import { SignInRouteGuard } from '../core/modules/sign-in-route.guard';
import { Platform } from '../core/platform/platform';
import { OneSignalService } from '../core/push/one-signal.service';
import { ROUTE_GUARD_TOKEN, type RouteGuard } from '../core/router/route-guard';
import { RouterModule } from '../core/router/router.module';
import { RouterService } from '../core/router/router.service';
import { ThemeModule } from './settings/theme.module';
import { StorageModule } from '../core/storage/storage.module';
import { StorageService } from '../core/storage/storage.service';
import { EventSessionInterceptor } from '../account/onboarding/event-session-interceptor';
import { OnboardingGuard } from '../account/onboarding/onboarding.guard';
import { OnboardingModule } from '../account/onboarding/onboarding.module';
import { ChartModule } from '../chart/data/chart.module';
import { MyChartModule } from '../chart/data/my-chart.module';
import { ContactModule } from '../home/help/contact.module';
import { NotificationsModule } from '../home/notifications/notifications.module';
import { SectionRedirectGuard } from '../home/section/section-redirect.guard';
import { SectionModule } from '../home/section/section.module';
import { GiftModule } from '../lumo/gift/gift.module';
import { LorebookModule } from '../lumo/lorebook/lorebook.module';
import { LumoModule } from '../lumo/lumo.module';
import { PremiumPurchaseGuard } from '../lumo/premium/premium-purchase.guard';
import { PremiumModule } from '../lumo/premium/premium.module';
import { BookmarkModule } from '../readings/bookmark/bookmark.module';
import { CalcGuard } from '../readings/calc/calc.guard';
import { CalcModule } from '../readings/calc/calc.module';
import { CalendarGuard } from '../readings/calendar/calendar.guard';
import { CalendarModule } from '../readings/calendar/calendar.module';
import { CelebSearchGuard } from '../readings/celeb-search/celeb-search.guard';
import { CelebSearchModule } from '../readings/celeb-search/celeb-search.module';
import { FriendModule } from '../readings/friend/friend.module';
import { SearchModule } from '../home/search/search.module';
import { MonthlyGuard } from '../readings/monthly/monthly.guard';
import { MonthlyModule } from '../readings/monthly/monthly.module';
import { ResultModule } from '../readings/result/result.module';
import { AppModule } from './app.module';
import { CoreModule } from './core.module';
import { AppEnv, LANGUAGE } from '../core/env/environment';
import { ENVIRONMENT_CONFIG } from './en/environment';
import { FeaturesModule } from './features.module';

/**
 * Replaced before each test, so instances built in one test are not handed out in the next.
 */
let injector: ProviderInjector;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The parent level, holding what is provided from outside the module tree. `NULL_INJECTOR` above
  // it ends the lookup.
  const platform = Injector.create(
    [
      RouterService,
      { provide: LANGUAGE, useValue: 'en' },
      { provide: AppEnv, useValue: ENVIRONMENT_CONFIG.environments.en },
    ],
    NULL_INJECTOR,
  );
  injector = Injector.create(collectModuleProviders(AppModule), platform);
});

afterEach(() => {
  // The document outlives each test's injector, so an attribute set on it while the tree is in use
  // would carry over to the next test.
  document.documentElement.removeAttribute('color-scheme');
});

/**
 * Constructs the modules by running their injector initializers, each of which returns its
 * module's instance. They run in the injector's context, and `map` keeps the registration order,
 * so the result can be compared position by position.
 */
function constructModules(): unknown[] {
  return injector.runInContext(() =>
    injector.get<Array<() => unknown>>(INJECTOR_INITIALIZER, []).map((initialize) => initialize()),
  );
}

describe('the module tree', () => {
  it('constructs the 36 modules root first, then core, router and the features in list order', () => {
    const constructed = constructModules().map((instance) => (instance as object).constructor);
    // A module comes before the modules it imports, and each import is followed by its own imports
    // before the next one starts. AppModule imports core, router and features, so everything of
    // core stands before RouterModule. Each class appears once.
    expect(constructed).toEqual([
      AppModule,
      CoreModule,
      InterceptorsModule,
      AppStateModule,
      AuthModule,
      AnalyticsModule,
      CurrentUserModule,
      RemoteConfigModule,
      HttpModule,
      PushModule,
      StorageModule,
      DeviceModule,
      RouterModule,
      FeaturesModule,
      QueryModule,
      AuthGuardModule,
      CalcModule,
      CalendarModule,
      ChartModule,
      LorebookModule,
      LumoModule,
      MyChartModule,
      PremiumModule,
      SectionModule,
      MonthlyModule,
      ThemeModule,
      BadgeModule,
      ResultModule,
      BookmarkModule,
      GiftModule,
      NotificationsModule,
      OnboardingModule,
      ContactModule,
      CelebSearchModule,
      FriendModule,
      SearchModule,
    ]);
  });

  it('registers the start-up initializers in module order', () => {
    // Reads the raw record instead of resolving the token, so the initializers are inspected
    // without being created or run.
    const record = injector.records.get(INITIALIZER_TOKEN) as { multi?: RecordProvider[] } | undefined;
    // A missing record becomes an empty list, so the test fails on the comparison below rather
    // than on reading a property of undefined.
    const members = record?.multi ?? [];
    // Each initializer is recognised by its dependency list. One registered without `deps` shows
    // up as undefined and breaks the match.
    expect(members.map((member) => ('deps' in member ? member.deps : undefined))).toEqual([
      [AppService],
      [Platform],
      [OneSignalService],
      [StorageService],
      [DeviceService],
    ]);
  });

  it('runs the device-header interceptor before the event-session interceptor', () => {
    const interceptors = injector.get<unknown[]>(HTTP_INTERCEPTOR_TOKEN);
    // The exact length makes an added interceptor fail here until its place in the order is
    // stated.
    expect(interceptors).toHaveLength(2);
    expect(interceptors[0]).toBeInstanceOf(DeviceHeadersInterceptor);
    expect(interceptors[1]).toBeInstanceOf(EventSessionInterceptor);
  });

  it('gives the sign-in gate of the guard module, not the open default', () => {
    const authGuard = injector.get(AuthGuard);
    // An identity check: the resolved guard must be a different object from the default. The check
    // after it makes sure that it is also a usable gate and not just some other value.
    expect(authGuard).not.toBe(OPEN_AUTH_GUARD);
    expect(typeof authGuard.checkActivate).toBe('function');
  });

  it('lists the 16 route guards in the guard table order', () => {
    const guards = injector.get<RouteGuard[]>(ROUTE_GUARD_TOKEN);
    // Sign-in guards are told apart by a path only they match.
    const signIn = (path: string) => (guard: RouteGuard) =>
      guard instanceof SignInRouteGuard && guard.matches({ pathname: path, search: '', hash: '' });
    // Position is what counts: the guard at index i must satisfy the predicate at index i. For
    // example, the third guard must be a sign-in guard that matches `/lorebook`.
    const expected: Array<(guard: RouteGuard) => boolean> = [
      (g) => g instanceof CalcGuard,
      (g) => g instanceof CalendarGuard,
      signIn('/lorebook'),
      signIn('/lumo/charge'),
      signIn('/mychart'),
      (g) => g instanceof PremiumPurchaseGuard,
      (g) => g instanceof SectionRedirectGuard,
      (g) => g instanceof MonthlyGuard,
      signIn('/r/horoscope/abc'),
      signIn('/bookmark'),
      signIn('/giftbox'),
      signIn('/push'),
      (g) => g instanceof OnboardingGuard,
      signIn('/contact'),
      (g) => g instanceof CelebSearchGuard,
      signIn('/friends'),
    ];
    // Checked before the loop, because the loop runs over the actual guards and would not notice
    // one missing at the end.
    expect(guards).toHaveLength(16);
    // The label counts from one, so a wrong guard at index 2 is reported as `guard 3`.
    guards.forEach((guard, index) => expect(expected[index](guard), `guard ${index + 1}`).toBe(true));
    // The sign-in guards share the gate, so the one registration that wins serves them all.
    const gate = injector.get(AuthGuard);
    // Index 2 is the `/lorebook` guard in the table above; this line has to follow if the order
    // changes.
    const lorebook = guards[2] as SignInRouteGuard;
    // The spy sits on the gate the injector hands out, so it sees the call only if the sign-in
    // guard holds that same object. Its fixed answer keeps the real check from running.
    const spy = vi.spyOn(gate, 'checkActivate').mockResolvedValue(true);
    // Not awaited, so the gate has to be called before `canActivate` first yields.
    void lorebook.canActivate();
    expect(spy).toHaveBeenCalledOnce();
  });
});

/**
 * Flattens a provider list into the classes it names, entering nested arrays with the same result
 * array. A bare class and a `useClass` entry count; value, factory and `useExisting` entries add
 * nothing. For example, AppModule's `HttpBackend` alias contributes no class.
 */
function providedClasses(providers: Provider[], into: Function[] = []): Function[] {
  for (const provider of providers) {
    if (Array.isArray(provider)) providedClasses(provider, into);
    else if (typeof provider === 'function') into.push(provider);
    else if ('useClass' in provider) into.push(provider.useClass);
  }
  return into;
}

/** Every constructor parameter of the classes the tree builds that receives null without being marked optional. */
function unexpectedNulls(): string[] {
  const found: string[] = [];
  // Classes are marked before their parameters are followed, so shared dependencies are checked
  // once and a cycle of dependencies ends.
  const seen = new Set<Function>();
  const visit = (cls: Function) => {
    if (seen.has(cls)) return;
    seen.add(cls);
    // A class without recorded parameter types yields an empty list and passes with nothing to
    // check.
    const types = getMetadata<Token[]>(PARAMTYPES_KEY, cls) ?? [];
    // Parameters with an override are skipped below, since their reflected type is not the token
    // to look up.
    const overridden = new Set((getMetadata<ParamOverride[]>(SELF_PARAMTYPES_KEY, cls) ?? []).map((o) => o.index));
    const optional = optionalParameters(cls);
    types.forEach((type, index) => {
      if (overridden.has(index)) return;
      // The null default together with the Optional flag turns a missing provider into null
      // instead of an error, so the walk can go on and collect every gap. A provider that exists
      // is really built here, so an error thrown by its constructor fails the test.
      const value = injector.runInContext(() => injector.get(type, null, LookupFlags.Optional));
      if (value === null && !optional.includes(index)) found.push(`${cls.name} parameter ${index} (${tokenText(type)})`);
      // Follows a type only if it carries a marker, whether or not the lookup found a value.
      if (markerOf(type) !== undefined) visit(type as Function);
    });
  };
  // The module classes come from running the initializers, which builds the whole tree before any
  // parameter is looked at.
  const modules = injector.runInContext(() =>
    injector.get<Array<() => object>>(INJECTOR_INITIALIZER, []).map((initialize) => initialize().constructor),
  );
  // Modules and directly provided classes are the starting points; other classes are reached
  // through their parameters.
  for (const cls of [...modules, ...providedClasses(collectModuleProviders(AppModule))]) visit(cls);
  return found;
}

describe('the collaborators of the module tree', () => {
  it('gives every constructor parameter that is not marked optional', () => {
    // Comparing with an empty list, rather than checking a count, makes a failure print each
    // class, parameter index and token concerned.
    expect(unexpectedNulls()).toEqual([]);
  });
});
