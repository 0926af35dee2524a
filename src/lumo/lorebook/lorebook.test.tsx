/*
 * Tests the Lorebook from the service down to its row and its detail dialog. The service tests
 * replace the overlays, the API and the analytics with small fakes and read the calls those
 * recorded. The component tests render for real and click through the DOM, with a fake
 * `LinkHelper` supplied by an injector. Deletion is covered in two halves: `handleDelete` for the
 * server's answer, and `delete` for the question before it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Injector, InjectorProvider } from '../../core/di';
import { LinkHelper } from '../../core/links/link-helper';
import { serviceWith } from '../../core/testing/service-with';
import LorebookDetailModal from './LorebookDetailModal';
import { lastLine, LorebookRow } from './LorebookRow';
import { LorebookService } from './lorebook.service';
import { DELETE_EVENT, DELETE_FAILED_TEXT, DONE_TEXT, type LorebookEntry } from './lorebook-records';

/**
 * Has no `stage` and no `lastViewedTime`, so tests that need them add them by spreading.
 */
const ENTRY: LorebookEntry = { id: 5, itemId: 7, title: 'Stars', link: '/r/book-1', name: 'Luna', createdTime: 'Dec 29, 2026' };

// Clears the rendered DOM as well, since the queries on `screen` and `document` would otherwise
// find elements of an earlier test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Builds the service with fakes for what most cases share. Overrides are spread last, so a test
 * can add a dependency or replace one of these.
 */
function makeService(overrides: Record<string, unknown> = {}) {
  // Collects the toast messages in order, so a test can compare the whole list and notice an extra
  // one.
  const toasts: string[] = [];
  const queryClient = { invalidateQueries: vi.fn(async () => undefined) };
  const analyticsService = { track: vi.fn() };
  const service = serviceWith(LorebookService, {
    queryClient,
    analyticsService,
    loadingCtrl: { blocked: <T,>(operation: Promise<T>) => operation },
    toastCtrl: { simple: vi.fn(async (message: string) => void toasts.push(message)) },
    ...overrides,
  });
  return { service, toasts, queryClient, analyticsService };
}

describe('deleting a lore book', () => {
  // The last column is the expected number of list refreshes. It also serves as a flag further
  // down: 1 expects the tracking call, 0 expects none.
  it.each([
    ['the server deleted it', async () => ({ result: true }), [DONE_TEXT], 1],
    ['the server did not delete it', async () => ({ result: false }), [DELETE_FAILED_TEXT], 0],
    ['the request failed', async () => Promise.reject({ status: 500 }), [DELETE_FAILED_TEXT], 0],
  ])('%s', async (_case, remove, toasts, reloads) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const lorebook = makeService({ lorebookApiService: { delete: vi.fn(remove) } });
    // Called directly, which skips the confirm dialog; that has its own test below.
    await lorebook.service.handleDelete(ENTRY);
    expect(lorebook.toasts).toEqual(toasts);
    expect(lorebook.queryClient.invalidateQueries).toHaveBeenCalledTimes(reloads);
    // Compares the full list of calls, so a failed deletion that was still tracked would show up.
    expect(lorebook.analyticsService.track.mock.calls).toEqual(reloads ? [[DELETE_EVENT, { category: '마이 로어북', label: 'Stars' }]] : []);
  });

  it('asks first: "Cancel" deletes nothing, "Delete" closes the dialog and deletes once', async () => {
    const remove = vi.fn(async () => ({ result: true }));
    // The fake dialog stays usable after `dismiss`, which lets one test press "Cancel" first and
    // "Delete" afterwards.
    const dialog = { dismiss: vi.fn(async () => true) };
    const modalCtrl = { open: vi.fn(async (_body: unknown, _options: any) => dialog) };
    const { service } = makeService({ modalCtrl, lorebookApiService: { delete: remove } });
    await service.delete(ENTRY);
    // The second argument of the first `open` call. The handlers in it are the real ones, so
    // calling them stands for tapping the buttons.
    const options = modalCtrl.open.mock.calls[0][1];
    expect(options).toMatchObject({ id: 'ov-modal', enterAnimation: 'pop-in', leaveAnimation: 'pop-out' });
    expect(options.componentProps).toMatchObject({ title: 'Confirm delete', description: 'Are you sure?\nThe deletion will be permanent.' });
    const [cancel, confirm] = options.componentProps.buttons;
    cancel.handler();
    // Gives queued promise callbacks a turn, so that a deletion started by "Cancel" would have a
    // chance to show.
    await Promise.resolve();
    expect(remove).not.toHaveBeenCalled();
    expect(confirm).toMatchObject({ text: 'Delete', type: 'warning' });
    // Two taps in a row, with no wait between them: the second arrives before the dismissal has
    // settled and has to stop at the `confirmed` flag.
    confirm.handler();
    confirm.handler();
    // The request starts after the dismissal promise settles, hence the waiting instead of a
    // direct check.
    await vi.waitFor(() => expect(remove).toHaveBeenCalledTimes(1));
    // One call from "Cancel" and one from the first "Delete"; the repeated tap returns before it
    // reaches `dismiss`.
    expect(dialog.dismiss).toHaveBeenCalledTimes(2);
  });
});

describe('the action sheet', () => {
  // 'backdrop' is not the role of a button; it covers a sheet closed without a choice.
  it.each([
    ['destructive', 'delete'],
    ['detail', 'detail'],
    ['cancel', null],
    ['backdrop', null],
  ])('closing with the role %s runs %s', async (role, runs) => {
    const sheet = { present: vi.fn(async () => undefined), onWillDismiss: async () => ({ role }) };
    const actionSheetCtrl = { create: vi.fn(async (_options: unknown) => sheet) };
    const { service, analyticsService } = makeService({ actionSheetCtrl });
    // Both follow-ups are replaced on the instance, so the test sees which one `action` picks
    // without opening a dialog.
    const remove = vi.spyOn(service, 'delete').mockResolvedValue();
    const detail = vi.spyOn(service, 'detail').mockResolvedValue();
    await service.action(ENTRY);
    expect(actionSheetCtrl.create.mock.calls[0][0]).toEqual({
      header: 'Stars',
      buttons: [
        { text: 'Show details', role: 'detail' },
        { text: 'Delete', role: 'destructive' },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    // Expected for each role, as the tracking does not depend on the choice.
    expect(analyticsService.track).toHaveBeenCalledWith('아이템_더_보기', { category: '마이 로어북', label: 'Stars' });
    // Checks both counts together, so running the wrong follow-up fails as well as running none.
    // For 'detail' the pair is [0, 1].
    expect([remove.mock.calls.length, detail.mock.calls.length]).toEqual([runs === 'delete' ? 1 : 0, runs === 'detail' ? 1 : 0]);
  });
});

describe('a Lorebook row', () => {
  // The third case has a view date but an unfinished stage, which shows that the stage wins.
  it.each([
    [{ stage: 'DONE', lastViewedAt: '2 days ago' }, 'Last viewed 2 days ago'],
    [{ stage: 'DONE', lastViewedAt: '' }, null],
    [{ stage: 'NEW', lastViewedAt: '2 days ago' }, 'See now'],
    [{}, 'See now'],
  ])('%j shows %s', (entry, text) => {
    // Turns the null result into a plain null to compare with, since the second case expects no
    // line.
    expect(lastLine(entry)?.text ?? null).toBe(text);
  });

  it('"more" opens the actions without opening the reading', () => {
    const onOpen = vi.fn();
    const onMore = vi.fn();
    render(<LorebookRow item={{ ...ENTRY, category: 'love' }} onOpen={onOpen} onMore={onMore} />);
    fireEvent.click(screen.getByRole('button', { name: 'More for Stars' }));
    expect([onOpen.mock.calls.length, onMore.mock.calls.length]).toEqual([0, 1]);
    // The click lands on the title text and bubbles up to the button around it. It comes after the
    // count above, so that count still proves "more" alone opened nothing.
    fireEvent.click(screen.getByText('Stars'));
    expect(onOpen).toHaveBeenCalledWith({ ...ENTRY, category: 'love' });
  });
});

describe('the lore book detail', () => {
  // Shared by the tests of this block, so its calls add up until `mockClear`.
  const goto = vi.fn(async () => undefined);
  // Gives the component an injector of its own that knows just `LinkHelper`, the one service the
  // dialog asks for.
  const draw = (entry: LorebookEntry, dismiss = vi.fn(async () => true)) =>
    render(
      <InjectorProvider injector={Injector.create([{ provide: LinkHelper, useValue: { goto } }])}>
        <LorebookDetailModal {...entry} dismiss={dismiss} modal />
      </InjectorProvider>,
    );

  it('shows the purchase line, and the last view only when there is one', () => {
    draw(ENTRY);
    expect(screen.getByText('Purchased on Dec 29, 2026')).toBeTruthy();
    expect(screen.getByText('- Luna')).toBeTruthy();
    expect(document.querySelector('[data-last-viewed-on]')).toBeNull();
    // Removes the first dialog, so the next queries see only the one with a last view.
    cleanup();
    draw({ ...ENTRY, lastViewedTime: 'today' });
    expect(screen.getByText('Last viewed on today')).toBeTruthy();
  });

  it('the cover closes the detail and opens the product page; without a product it does nothing', async () => {
    const dismiss = vi.fn(async () => true);
    draw({ ...ENTRY, itemId: 'a/7' }, dismiss);
    fireEvent.click(screen.getByRole('button', { name: 'Open Stars' }));
    // The slash in 'a/7' has to arrive as %2F, so that the id stays one segment of the path.
    // Waiting is needed because the navigation follows the dismissal.
    await vi.waitFor(() => expect(goto).toHaveBeenCalledWith('/premium/a%2F7'));
    expect(dismiss).toHaveBeenCalled();
    cleanup();
    // Forgets the navigation of the first half, so the zero expected below speaks for the second
    // dialog alone.
    goto.mockClear();
    const untouched = vi.fn(async () => true);
    draw({ ...ENTRY, itemId: undefined }, untouched);
    fireEvent.click(screen.getByRole('button', { name: 'Open Stars' }));
    await Promise.resolve();
    // Without a product the click handler returns at once, so the dialog is not dismissed either.
    expect([goto.mock.calls.length, untouched.mock.calls.length]).toEqual([0, 0]);
  });
});
