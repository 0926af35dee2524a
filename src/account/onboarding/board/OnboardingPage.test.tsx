import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { MemoryRouter } from 'react-router-dom';
import { AnalyticsService } from '../../../core/analytics';
import { Injector, InjectorProvider } from '../../../core/di';
import { createQueryClient } from '../../../core/query/create-query-client';
import { StorageService } from '../../../core/storage/storage.service';
import { memoryPreferences } from '../../../core/testing/memory-preferences';
import type { Quest, QuestBoard } from '../onboarding-records';
import { OnboardingService } from '../onboarding.service';
import { OnboardingPage } from './OnboardingPage';
import { QuestCard, questProgress } from './QuestCard';

// The framework's page chrome adds nothing here and its stylesheets do not parse in happy-dom.
vi.mock('../../../design', async (original) => ({
  ...(await original<typeof import('../../../design')>()),
  Subpage: ({ children, pageName: _pageName, ...rest }: { children?: ReactNode; pageName?: string }) => <div {...rest}>{children}</div>,
}));

function quest(status: Quest['status'], extra: Partial<Quest> = {}): Quest {
  return {
    day: `Day ${status}`,
    title: `<b>${status}</b> quest`,
    totalCount: 5,
    completedCount: 3,
    rewardIcon: '/reward.png',
    rewardText: '10 Lumo',
    rewardTextColor: '#ff0000',
    status,
    button: { text: `Go ${status}`, link: { type: 'api', value: `/api/onboarding/quests/${status}` } },
    ...extra,
  };
}

describe('QuestCard', () => {
  it.each([
    ['ACTIVE', false],
    ['COMPLETE', false],
    ['REWARDED', true],
    ['INACTIVE', true],
  ] as const)('a %s card: disabled %s', (status, disabled) => {
    const onClick = vi.fn();
    render(<QuestCard item={quest(status)} onClick={onClick} tooltipOpen={false} />);
    const button = screen.getByRole('button', { name: new RegExp(`Go ${status}`) }) as HTMLButtonElement;
    expect(button.disabled).toBe(disabled);
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(disabled ? 0 : 1);
    expect(document.querySelector('[data-glyph="stamp"]') !== null).toBe(status === 'REWARDED');
    expect(document.querySelector('[data-glyph="lock"]') !== null).toBe(status === 'INACTIVE');
  });

  it('shows the progress as "3 / 5" and fills 60 % of the bar', () => {
    render(<QuestCard item={quest('ACTIVE')} onClick={() => {}} tooltipOpen={false} />);
    expect(screen.getByText('3 / 5')).toBeTruthy();
    expect((document.querySelector('[data-quest-bar]') as HTMLElement).style.width).toBe('60%');
  });

  it.each([
    [3, 5, 0.6],
    [0, 0, 0],
    [7, 5, 1],
    [-1, 5, 0],
  ])('progress %d of %d is %d', (done, total, share) => {
    expect(questProgress(done, total)).toBeCloseTo(share);
  });
});

const BOARD: QuestBoard = {
  title: '7-day quests',
  description: 'Line one<br>line two',
  initialIndex: 0,
  quests: [quest('ACTIVE'), quest('COMPLETE'), quest('REWARDED'), quest('INACTIVE')],
};

function renderPage(board: QuestBoard = BOARD, { search = '?first', stored = {} as Record<string, string> } = {}) {
  const request = vi.fn(async () => ({ status: 200, data: { status: 200, data: board }, headers: {}, url: '' }));
  const track = vi.fn();
  const handleQuestLink = vi.fn(async (_link: unknown) => {});
  const preferences = memoryPreferences(stored);
  const storage = new StorageService(preferences);
  const injector = Injector.create([
    { provide: AnalyticsService, useValue: { track } },
    { provide: OnboardingService, useValue: { handleQuestLink } },
    { provide: StorageService, useValue: storage },
  ]);
  render(
    <InjectorProvider injector={injector}>
      <QueryClientProvider client={createQueryClient({ request } as never)}>
        <MemoryRouter initialEntries={['/onboarding' + search]}>
          <OnboardingPage />
        </MemoryRouter>
      </QueryClientProvider>
    </InjectorProvider>,
  );
  return { request, track, handleQuestLink, preferences };
}

describe('OnboardingPage', () => {
  beforeEach(() => vi.restoreAllMocks());

  it.each([
    ['?first', '/api/onboarding/quests?first=true'],
    ['', '/api/onboarding/quests?first=false'],
  ])('asks for the board with the query %j', async (search, path) => {
    const { request, track } = renderPage(BOARD, { search });
    await screen.findByText('7-day quests');
    expect(request).toHaveBeenCalledWith(path, 'get', { params: {} });
    expect(track).toHaveBeenCalledWith('화면_진입', { category: '온보딩' });
    expect(screen.getByText('This is a one-time-only quest per account.')).toBeTruthy();
  });

  it('tracks each tap by status, follows the link and remembers the hint', async () => {
    const { track, handleQuestLink, preferences } = renderPage();
    await screen.findByText('7-day quests');
    await waitFor(() => expect(screen.getByText('tap to activate the quest')).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: /Go ACTIVE/ }));
    fireEvent.click(screen.getByRole('button', { name: /Go COMPLETE/ }));
    fireEvent.click(screen.getByRole('button', { name: /Go REWARDED/ }));
    expect(track.mock.calls.slice(1)).toEqual([
      ['퀘스트_하러_가기', { category: '온보딩', label: 'Day ACTIVE' }],
      ['보상_받기', { category: '온보딩', label: 'Day COMPLETE' }],
    ]);
    expect(handleQuestLink.mock.calls.map(([link]) => (link as { value: string }).value)).toEqual([
      '/api/onboarding/quests/ACTIVE',
      '/api/onboarding/quests/COMPLETE',
    ]);
    await waitFor(() => expect(preferences.values.get('tooltip_7day_quest')).toBe(JSON.stringify('ok')));
  });

  it.each([
    ['the hint was stored before', BOARD, { tooltip_7day_quest: '"ok"' }],
    ['the board opens on the second card', { ...BOARD, initialIndex: 1 }, {}],
    ['the first card is not active', { ...BOARD, quests: [quest('COMPLETE'), quest('ACTIVE')] }, {}],
  ])('shows no hint when %s', async (_name, board, stored) => {
    renderPage(board, { stored });
    await screen.findByText('7-day quests');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByText('tap to activate the quest')).toBeNull();
  });

  it('keeps the picture and draws no cards when the board fails', async () => {
    const request = vi.fn(async () => Promise.reject({ status: 500, data: null, headers: {}, url: '' }));
    const injector = Injector.create([
      { provide: AnalyticsService, useValue: { track: vi.fn() } },
      { provide: OnboardingService, useValue: { handleQuestLink: vi.fn() } },
      { provide: StorageService, useValue: new StorageService(memoryPreferences()) },
    ]);
    const client = createQueryClient({ request } as never);
    client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, retryDelay: 0 } });
    render(
      <InjectorProvider injector={injector}>
        <QueryClientProvider client={client}>
          <MemoryRouter initialEntries={['/onboarding']}>
            <OnboardingPage />
          </MemoryRouter>
        </QueryClientProvider>
      </InjectorProvider>,
    );
    await waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    const page = document.querySelector('[data-page="onboarding"]') as HTMLElement;
    expect(within(page).queryAllByRole('button', { name: /Go/ })).toHaveLength(0);
    expect(page.querySelector('[data-onboarding-header]')).not.toBeNull();
  });
});
