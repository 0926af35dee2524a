/*
 * Draws a component for a test with its services replaced: server replies come from a table, and
 * analytics and links are recording mocks. The table becomes a fake API, the API feeds the query
 * client, and that client and an injector wrap the drawn element. The result carries the same
 * mocks the component received, so a test can assert on their calls.
 */
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { vi } from 'vitest';
import { AnalyticsService } from '../../core/analytics';
import { Injector, InjectorProvider } from '../../core/di';
import type { Provider } from '../../core/di/types';
import { LinkHelper } from '../../core/links/link-helper';
import { createQueryClient } from '../../core/query/create-query-client';
import { FakeIntersectionObserver } from '../../design/testing/intersection-observer';

export type FakeReplies = Record<string, unknown>;

/** A reply per request path (the query string left out); an Error value fails that request. */
export function fakeApi(replies: FakeReplies) {
  // Method and options are recorded but not looked at: a GET and a POST to one path get the same
  // reply.
  const request = vi.fn(async (path: string, _method?: string, _options?: unknown) => {
    // "/api/x?page=2" looks up "/api/x", so the pages of a paged list share one reply.
    const reply = replies[path.split('?')[0]];
    // { thrown: value } rejects with that value as it is, for failures that are not Error objects.
    if (reply instanceof Error || (typeof reply === 'object' && reply !== null && 'thrown' in reply)) {
      throw reply instanceof Error ? reply : (reply as { thrown: unknown }).thrown;
    }
    // Only a missing or undefined reply is a 404; null is a valid reply and arrives as `data:
    // null`.
    if (reply === undefined) throw { status: 404, data: { status: 404, data: null } };
    return { status: 200, data: reply };
  });
  return { request };
}

/** Draws `ui` with a query cache over `replies`, and fake analytics and links. */
export function renderWithServices(ui: ReactNode, replies: FakeReplies = {}, providers: Provider[] = []) {
  const api = fakeApi(replies);
  const queryClient = createQueryClient(api as never);
  // The other query defaults are spread back in because setDefaultOptions replaces what was set.
  // Without retries a failing reply reaches the component at once.
  queryClient.setDefaultOptions({ queries: { ...queryClient.getDefaultOptions().queries, retry: false } });
  const analytics = { track: vi.fn() };
  const linkHelper = { goto: vi.fn(async () => undefined), replace: vi.fn(async () => undefined) };
  const injector = Injector.create([
    { provide: AnalyticsService, useValue: analytics },
    { provide: LinkHelper, useValue: linkHelper },
    ...providers,
  ]);
  const view = render(
    <InjectorProvider injector={injector}>
      <QueryClientProvider client={queryClient}>{ui}</QueryClientProvider>
    </InjectorProvider>,
  );
  return { ...view, api, analytics, linkHelper, queryClient };
}

/** Installs the fake observer; `show()` brings every element it watches into view. */
export function installInViewObserver() {
  FakeIntersectionObserver.install();
  return {
    show() {
      // Both collections are copied first, since showing a target may make a component stop or
      // start observing during the loop.
      for (const observer of [...FakeIntersectionObserver.instances]) {
        for (const target of [...observer.targets]) FakeIntersectionObserver.show(target);
      }
    },
  };
}
