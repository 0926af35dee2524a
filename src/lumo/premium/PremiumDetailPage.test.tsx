import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter, Route } from 'react-router-dom';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Injector, InjectorProvider } from '../../core/di';
import { loadSanitizer } from '../../design';
import PremiumDetailPage from './PremiumDetailPage';
import { PremiumService } from './premium.service';

// The scaffold is the design system's (tested there); here only its share button matters.
vi.mock('../../design', async (original) => ({
  ...(await original<typeof import('../../design')>()),
  Subpage: ({ primaryButtons = [], children }: { primaryButtons?: { label: string; onClick?: () => void }[]; children?: ReactNode }) => (
    <div>
      {primaryButtons.map((button) => (
        <button key={button.label} type="button" onClick={button.onClick}>{button.label}</button>
      ))}
      {children}
    </div>
  ),
}));

beforeAll(() => loadSanitizer());
afterEach(cleanup);

const PRODUCT = {
  title: 'Stars',
  heroImage: 'https://img.example/hero.png',
  count: 1_200_000,
  price: 30,
  purchased: false,
  guardian: { teller: 'Madame Lune', image: 'https://img.example/luna.png' },
  params: { listBgColor: '#102030' },
  samples: ['https://img.example/1.png', 'https://img.example/2.png', 'https://img.example/3.png'],
  description: ['<p>First</p>', '<p>Second</p>'],
};

function openPage(reply: () => Promise<unknown>) {
  const premiumService = { share: vi.fn(async () => undefined), openPreviewModal: vi.fn(async () => undefined) };
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, queryFn: reply } } });
  const view = render(
    <InjectorProvider injector={Injector.create([{ provide: PremiumService, useValue: premiumService }])}>
      <QueryClientProvider client={client}>
        <MemoryRouter initialEntries={['/premium/7']}>
          <Route path="/premium/:id" component={PremiumDetailPage} />
        </MemoryRouter>
      </QueryClientProvider>
    </InjectorProvider>,
  );
  const cover = () => view.container.querySelector<HTMLElement>('[data-premium-cover]')!;
  return { ...view, premiumService, cover };
}

const loaded = (product: object) => openPage(async () => ({ status: 200, data: product }));
const purchaseButton = () => document.querySelector('[data-premium-purchase]');

describe('PremiumDetailPage', () => {
  it('draws the cover, the teller with the count grouped, the blocks with the samples after the first, and Purchase', async () => {
    const page = loaded(PRODUCT);
    await waitFor(() => expect(purchaseButton()).not.toBeNull());
    expect(page.cover().style.backgroundColor).toBe('#102030');
    expect(page.cover().style.backgroundImage).toBe('url("https://img.example/hero.png")');
    expect(screen.getByText('Madame Lune')).toBeTruthy();
    expect(document.querySelector('[data-premium-count]')?.textContent).toBe('1,200,000');
    const order = [...document.querySelectorAll('[data-rich-text-body], [data-premium-samples]')].map((el) => el.textContent || 'samples');
    expect(order).toEqual(['First', 'samples', 'Second']);
    expect(purchaseButton()?.getAttribute('href')).toBe('/premium/7/buy');
    expect(purchaseButton()?.textContent).toBe('Purchase30');
    expect(screen.queryByText('I have it!')).toBeNull();
  });

  it('a tapped sample opens the preview there', async () => {
    const page = loaded(PRODUCT);
    fireEvent.click(await screen.findByRole('button', { name: 'Sample 3' }));
    expect(page.premiumService.openPreviewModal).toHaveBeenCalledWith({ samples: PRODUCT.samples, initialSlide: 2 });
  });

  it.each([
    ['without samples', { samples: [] }],
    ['with samples but no description', { description: undefined }],
  ])('shows no samples strip %s', async (_case, change) => {
    loaded({ ...PRODUCT, ...change });
    await waitFor(() => expect(purchaseButton()).not.toBeNull());
    expect(document.querySelector('[data-premium-samples]')).toBeNull();
  });

  it('an owned product links to the Lorebook; a free one reads FREE', async () => {
    loaded({ ...PRODUCT, purchased: true, price: 0 });
    const owned = await screen.findByText('I have it!');
    expect(owned.closest('a')?.getAttribute('href')).toBe('/lorebook');
    expect(purchaseButton()?.textContent).toBe('PurchaseFREE');
  });

  it.each([
    ['a colour that carries more', { listBgColor: 'red; background-image: url(https://evil.example/x)' }, 'javascript:alert(1)'],
    ['no params at all', undefined, '//evil.example/x.png'],
  ])('the cover takes no server style that is not a plain colour or picture: %s', async (_case, params, heroImage) => {
    const page = loaded({ ...PRODUCT, params, heroImage });
    await waitFor(() => expect(purchaseButton()).not.toBeNull());
    expect(page.cover().getAttribute('style') ?? '').toBe('');
  });

  it('while loading and after a failure shows only the header and the empty cover', async () => {
    const page = openPage(async () => Promise.reject({ status: 500, data: null }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(page.cover()).not.toBeNull();
    expect([purchaseButton(), document.querySelector('[data-premium-meta]'), document.querySelector('[data-rich-text-body]')]).toEqual([null, null, null]);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(page.premiumService.share).toHaveBeenCalledWith('7');
  });
});
