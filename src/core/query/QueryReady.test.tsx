/*
 * Checks that the tree around the cache gate draws before the client has loaded, while gated
 * content suspends and later finds the client in its context. The first test holds the load open
 * by hand and looks at both phases; the second loads the client through a service call beforehand
 * and expects no fallback.
 */
import { Suspense, useContext } from 'react';
import { QueryClient, QueryClientContext, useQueryClient } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Injector, InjectorProvider } from '../di';
import { QueryProvider } from './QueryProvider';
import { QueryReady } from './QueryReady';
import { QueryService } from './query.service';

/**
 * useQueryClient throws when the context has no client, so this component fails if the gate lets
 * it draw too early.
 */
function NeedsClient() {
  const client = useQueryClient();
  return <p data-testid="page">{client ? 'with client' : ''}</p>;
}

function Outside({ seen }: { seen: (client: unknown) => void }) {
  // Reads the context directly, because useQueryClient would throw during the phase in which the
  // client is still undefined.
  seen(useContext(QueryClientContext));
  return null;
}

describe('QueryProvider and QueryReady', () => {
  it('draw around the gate at once, and what is gated only with the loaded, mounted client', async () => {
    const client = new QueryClient();
    const mount = vi.spyOn(client, 'mount');
    let resolve!: (client: QueryClient) => void;
    // The load stays pending until the test calls `resolve`, which is assigned when the service
    // runs its loader.
    const service = new QueryService(() => new Promise((done) => (resolve = done)));
    const seen = vi.fn();
    const tree = (
      <InjectorProvider injector={Injector.create([{ provide: QueryService, useValue: service }])}>
        <QueryProvider>
          <p>shell</p>
          <Outside seen={seen} />
          <Suspense fallback={<p>waiting</p>}>
            <QueryReady>
              <NeedsClient />
            </QueryReady>
          </Suspense>
        </QueryProvider>
      </InjectorProvider>
    );
    await act(async () => {
      render(tree);
    });
    expect(screen.getByText('shell')).toBeTruthy();
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(seen).toHaveBeenLastCalledWith(undefined);
    expect(mount).not.toHaveBeenCalled();

    // Resolving inside act lets the provider's new render, its mounting effect and the suspended
    // gate finish before the checks.
    await act(async () => resolve(client));
    expect(screen.getByTestId('page').textContent).toBe('with client');
    expect(seen).toHaveBeenLastCalledWith(client);
    // Once only: the provider mounts the client, while `QueryReady` just passes it on.
    expect(mount).toHaveBeenCalledOnce();

  });

  it('once a service call has loaded the client, a page opened later draws at once', async () => {
    const service = new QueryService(async () => new QueryClient());
    await service.fetchQuery({ queryKey: ['/a'], queryFn: async () => 'a' });
    // There is no `QueryProvider` here, so the gate alone supplies the client.
    render(
      <InjectorProvider injector={Injector.create([{ provide: QueryService, useValue: service }])}>
        <Suspense fallback={<p>waiting</p>}>
          <QueryReady>
            <NeedsClient />
          </QueryReady>
        </Suspense>
      </InjectorProvider>,
    );
    // The render was not awaited, so a gate that suspended even briefly would still show the
    // fallback.
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.getByTestId('page').textContent).toBe('with client');
  });
});
