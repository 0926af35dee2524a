/*
 * Draws the help page with a query client whose replies are set per test, and checks the tag
 * chips, the switch between tags and the way to the contact form. Requests are matched by their
 * query key written as JSON, so the exact keys the page uses are part of what is tested.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { QueryClient, QueryClientProvider, type QueryKey } from '@tanstack/react-query';
import { Injector, InjectorProvider } from '../../core/di';
import { LinkHelper } from '../../core/links/link-helper';
import { CsService } from './cs.service';
import HelpCenterPage from './HelpCenterPage';
import { silenceStyleSheetReports } from '../../design/testing/style-sheet-reports';

type Reply = () => Promise<unknown>;

/**
 * Gives each test a fresh client, so no cached answer carries over. It returns the list of
 * requested keys and the link helper's mock for checking.
 */
function draw(replies: Record<string, Reply>) {
  const asked: string[] = [];
  const client = new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        // The key is recorded before the reply is chosen, so pending and failing requests are
        // listed too. An unknown key rejects, and with retries off it fails at once.
        queryFn: ({ queryKey }: { queryKey: QueryKey }) => {
          const key = JSON.stringify(queryKey);
          asked.push(key);
          const reply = replies[key];
          return reply ? reply() : Promise.reject(new Error(`no reply for ${key}`));
        },
      },
    },
  });
  const linkHelper = { goto: vi.fn(async () => undefined) };
  const injector = Injector.create([
    { provide: CsService, useValue: { openPolicyModal: vi.fn(async () => undefined) } },
    { provide: LinkHelper, useValue: linkHelper },
  ]);
  render(
    <InjectorProvider injector={injector}>
      <QueryClientProvider client={client}>
        <HelpCenterPage />
      </QueryClientProvider>
    </InjectorProvider>,
  );
  return { asked, linkHelper };
}

const ok = (data: unknown) => async () => ({ status: 200, data });
/**
 * Reads the choice from the pressed state of the buttons, in document order.
 */
const chosen = () => screen.queryAllByRole('button', { pressed: true }).map((chip) => chip.textContent);

describe('the help centre', () => {
  beforeEach(silenceStyleSheetReports);

  it('"All" stands for the empty tag and is chosen at first; the old answers stay while a tag loads', async () => {
    // Set only once the page requests the Lumo answers, which is why the test waits for that key
    // before it calls arrive.
    let arrive!: (value: unknown) => void;
    const { asked } = draw({
      '["/api/help/tags"]': ok(['', 'Lumo']),
      '["/api/help"]': ok([{ id: 1, title: 'What is Lumo?', htmlContent: '<p>Coins</p><script>alert(1)</script>' }]),
      '["/api/help",{"tag":"Lumo"}]': () => new Promise((resolve) => (arrive = resolve)),
    });
    await screen.findByText('What is Lumo?');
    expect(chosen()).toEqual(['All']);
    fireEvent.click(screen.getByRole('button', { name: 'Lumo' }));
    await waitFor(() => expect(asked).toContain('["/api/help",{"tag":"Lumo"}]'));
    expect(chosen()).toEqual(['Lumo']);
    // The reply is still being held back here, so the answer on screen must be the one from before
    // the click.
    expect(screen.getByText('What is Lumo?')).toBeTruthy();
    arrive({ status: 200, data: [{ id: 2, title: 'How do I buy Lumo?', htmlContent: '' }] });
    await screen.findByText('How do I buy Lumo?');
    expect(screen.queryByText('What is Lumo?')).toBeNull();
  });

  it('without the empty tag no chip is chosen and all answers show', async () => {
    // The tag list lacks the empty string, so no chip matches the initial choice, while the
    // answers are still requested without a tag.
    draw({ '["/api/help/tags"]': ok(['Lumo']), '["/api/help"]': ok([{ id: 1, title: 'Q', htmlContent: '' }]) });
    await screen.findByText('Q');
    expect(chosen()).toEqual([]);
  });

  it('the contact block opens the form through the link helper', async () => {
    // The tags get no reply, so their request fails; the contact block has to work regardless.
    const { linkHelper } = draw({ '["/api/help"]': ok([]) });
    fireEvent.click(screen.getByRole('button', { name: /Contact Us/ }));
    expect(linkHelper.goto).toHaveBeenCalledWith('/contact');
  });
});
