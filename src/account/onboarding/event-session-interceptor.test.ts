/*
 * Checks when requests carry the X-EVENT-SESSION header. The API service, the interceptor and the
 * onboarding service are the real ones, joined by an injector, and only the edges are replaced:
 * the backend records each request in place of sending it. The test then changes the user, the
 * running quests and the target address in turn, and after each request looks at the header of the
 * latest one.
 */
import { QueryClient } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import { AppEnv } from '../../core/env/environment';
import { Injector } from '../../core/di';
import { QueryService } from '../../core/query/query.service';
import { ApiService } from '../../core/http/api.service';
import { HttpBackend } from '../../core/http/http-backend';
import { HTTP_INTERCEPTOR_TOKEN } from '../../core/http/http-interceptor';
import type { HttpRequest } from '../../core/http/http-request';
import { LinkHelper } from '../../core/links/link-helper';
import { ModalCtrl } from '../../core/overlay';
import { RouterService } from '../../core/router/router.service';
import { StorageService } from '../../core/storage/storage.service';
import { CurrentUserStore, createCurrentUserStore } from '../../core/user/current-user.store';
import type { User } from '../../core/user/user';
import { memoryPreferences } from '../../core/testing/memory-preferences';
import { EventSessionInterceptor } from './event-session-interceptor';
import { OnboardingService } from './onboarding.service';
// The quests' steps are in memory before the first test, as the app has them after their first use.
import './onboarding-steps';

function setup() {
  // Filled by the fake backend, which sits behind the interceptors, so the requests here already
  // carry whatever headers were added.
  const seen: HttpRequest[] = [];
  const users = createCurrentUserStore();
  const injector = Injector.create([
    { provide: AppEnv, useValue: { url: { api: 'https://api.orvanta.test/' } } },
    { provide: HttpBackend, useValue: { request: async (request: HttpRequest) => (seen.push(request), { status: 200, data: { status: 200, data: null }, headers: {}, url: request.url }) } },
    { provide: StorageService, useValue: new StorageService(memoryPreferences()) },
    { provide: CurrentUserStore, useValue: users },
    { provide: RouterService, useValue: { pathname: '/' } },
    { provide: LinkHelper, useValue: {} },
    { provide: ModalCtrl, useValue: {} },
    { provide: QueryService, useValue: new QueryService(async () => new QueryClient()) },
    { provide: HTTP_INTERCEPTOR_TOKEN, multi: true, useExisting: EventSessionInterceptor },
  ]);
  // Looks at the latest request only, so it has to be called after the awaited request it is meant
  // to check.
  const header = () => seen.at(-1)?.headers['X-EVENT-SESSION'];
  return { api: injector.get(ApiService), onboarding: injector.get(OnboardingService), users, header };
}

describe('X-EVENT-SESSION', () => {
  it('carries the member’s running quests on requests to the API base only', async () => {
    const { api, onboarding, users, header } = setup();
    users.setState({ userKey: 'u1' } as User, true);
    await api.get('/api/badge/list');
    // Without any quest the header is left out altogether, not sent empty.
    expect(header()).toBeUndefined();

    // The member is set before the quests are added, and the ids come out in the order of adding,
    // joined by a semicolon: "a" and then "b" give "a;b".
    await onboarding.addQuest('a');
    await onboarding.addQuest('b');
    await api.post('/api/onboarding/day');
    expect(header()).toBe('a;b');
    // The quests are still running at this point, so only the foreign host can be the reason for
    // the absent header.
    await api.get('https://cdn.elsewhere.test/x.json');
    expect(header()).toBeUndefined();

    // Neither quest was removed, so this shows that the header depends on the current user and
    // goes away when there is none.
    users.setState(null, true);
    await api.get('/api/badge/list');
    expect(header()).toBeUndefined();
  });
});
