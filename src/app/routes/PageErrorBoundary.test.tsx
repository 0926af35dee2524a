import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Injector, InjectorProvider } from '../../core/di';
import { RouterService } from '../../core/router';
import { PageErrorBoundary } from './PageErrorBoundary';

function Broken(): never {
  throw new TypeError("Cannot read properties of null (reading 'id')");
}

function drawBroken(canGoBack: boolean) {
  const routerService = { canGoBack: () => canGoBack, goBack: vi.fn(async () => {}), goRoot: vi.fn() };
  const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
  const view = render(
    <InjectorProvider injector={Injector.create([{ provide: RouterService, useValue: routerService }])}>
      <p>menu</p>
      <PageErrorBoundary>
        <Broken />
      </PageErrorBoundary>
    </InjectorProvider>,
  );
  return { ...view, routerService, logged };
}

describe('a page that fails to draw', () => {
  it('shows a short message in its place, logs the fault and leaves the rest drawn', () => {
    const { logged } = drawBroken(true);
    expect(screen.getByText('This page could not be shown.')).toBeTruthy();
    expect(screen.getByText('menu')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith("[page] the page failed to draw: TypeError: Cannot read properties of null (reading 'id')");
    logged.mockRestore();
  });

  it.each([
    [true, 'goBack'],
    [false, 'goRoot'],
  ] as const)('"Go back" with a page below it (%s) calls %s', (canGoBack, called) => {
    const { routerService, logged } = drawBroken(canGoBack);
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(routerService[called]).toHaveBeenCalledTimes(1);
    expect(routerService[called === 'goBack' ? 'goRoot' : 'goBack']).not.toHaveBeenCalled();
    if (called === 'goRoot') expect(routerService.goRoot).toHaveBeenCalledWith('/');
    logged.mockRestore();
  });
});
