/*
 * Exercises the card-picking and daily reading sections through real clicks on the rendered page,
 * with the services behind them replaced by mocks. Each test builds its mocks with setUp, draws a
 * section with fixed data, taps elements found by their data attributes or text, then checks the
 * mock calls and the highlight state. Following a link is asynchronous, so results that come after
 * it are awaited with waitFor or act.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AccountService } from '../../../account';
import { Injector, InjectorProvider } from '../../../core/di';
import { LinkHelper } from '../../../core/links/link-helper';
import { LoadingCtrl, ToastCtrl } from '../../../core/overlay';
import type { Section, SectionData } from '../section-records';
import { DailyTarotSection, SelectCardSection } from './reading-widgets';

afterEach(cleanup);

/**
 * Only goto varies between tests, so each one decides how following a link ends. The blocked mock
 * hands back the same promise, letting a rejection from goto pass through the loading wrapper
 * unchanged.
 */
function setUp(goto: (link: unknown) => Promise<unknown>) {
  const services = {
    goto: vi.fn(goto),
    getCurrentUser: vi.fn(async () => undefined),
    simple: vi.fn(async () => undefined),
    blocked: vi.fn(<T,>(work: Promise<T>) => work),
  };
  const injector = Injector.create([
    { provide: LinkHelper, useValue: { goto: services.goto } },
    { provide: AccountService, useValue: { getCurrentUser: services.getCurrentUser } },
    { provide: ToastCtrl, useValue: { simple: services.simple } },
    { provide: LoadingCtrl, useValue: { blocked: services.blocked } },
  ]);
  const refetch = vi.fn();
  // The query is always a settled success, even when data is undefined, so what is drawn depends
  // on the data alone.
  const draw = (Widget: typeof SelectCardSection, section: Section, data?: SectionData) =>
    render(
      <InjectorProvider injector={injector}>
        <Widget section={section} query={{ data, isPending: false, status: 'success', refetch }} pageName="홈" />
      </InjectorProvider>,
    );
  return { ...services, refetch, draw };
}

/**
 * Returns a function, so the rejected promise is created only when goto is called and already has
 * a handler waiting.
 */
const rejected = (status: number) => () => Promise.reject(Object.assign(new Error('no'), { status }));
const pickSection: Section = { id: 7, url: '/pick', header: { title: 'Pick one' }, component: { type: 'select_tarot' } };
/**
 * The extra fields are spread last into the item, so a test can add a result or override a
 * default.
 */
const pickData = (extra: Record<string, unknown> = {}): SectionData => ({
  item: { images: [{ url: '/a.png', link: '/a' }, { url: '/b.png', link: '/b' }, { url: '/c.png', link: '/c' }], description: 'Choose a card', ...extra },
});
const card = (index: number) => document.querySelector<HTMLElement>(`[data-select-card="${index}"]`)!;
/**
 * Reads the live page on each call and lists the highlighted indexes, so [2] means that only the
 * third card is pressed.
 */
const pressed = () => [0, 1, 2].filter((index) => card(index).getAttribute('aria-pressed') === 'true');

describe('SelectCardSection', () => {
  it('highlights on the first tap, moves the highlight, and follows the link on the second tap of the same card', async () => {
    const s = setUp(async () => undefined);
    s.draw(SelectCardSection, pickSection, pickData());
    fireEvent.click(card(2));
    expect(pressed()).toEqual([2]);
    expect(card(0).style.opacity).toBe('0.5');
    // A tap on another card only moves the highlight, which is why goto is still uncalled two
    // lines on.
    fireEvent.click(card(0));
    expect(pressed()).toEqual([0]);
    expect(s.goto).not.toHaveBeenCalled();
    fireEvent.click(card(0));
    await waitFor(() => expect(s.refetch).toHaveBeenCalledTimes(1));
    expect(s.blocked).toHaveBeenCalledTimes(1);
    expect(s.goto).toHaveBeenCalledWith('/a');
    // Followed: nothing is selected, every card stays dimmed.
    expect(pressed()).toEqual([]);
    expect(card(1).style.opacity).toBe('0.5');
  });

  it('asks for sign-in on a 401 and clears the pick; shows a short message on any other failure and keeps it', async () => {
    const signedOut = setUp(rejected(401));
    signedOut.draw(SelectCardSection, pickSection, pickData());
    fireEvent.click(card(1));
    fireEvent.click(card(1));
    await waitFor(() => expect(signedOut.getCurrentUser).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(pressed()).toEqual([]));
    expect(card(1).style.opacity).toBe('1');
    // The next drawing has the same card attributes. With the first one still mounted,
    // querySelector would find its cards instead.
    cleanup();

    const broken = setUp(rejected(500));
    broken.draw(SelectCardSection, pickSection, pickData());
    fireEvent.click(card(1));
    fireEvent.click(card(1));
    await waitFor(() => expect(broken.simple).toHaveBeenCalledWith('Unknown Error!', { duration: 2000 }));
    // The pick stays after a failure, so one more tap on that card tries again.
    expect(pressed()).toEqual([1]);
    expect(broken.refetch).not.toHaveBeenCalled();
  });

  it('follows a pick once however fast the second card tap repeats', async () => {
    // Holds goto open until the test calls finish, so the third tap lands while the first follow
    // is still running.
    let finish = () => {};
    const s = setUp(() => new Promise<void>((resolve) => { finish = resolve; }));
    s.draw(SelectCardSection, pickSection, pickData());
    fireEvent.click(card(0));
    fireEvent.click(card(0));
    fireEvent.click(card(0));
    // Runs inside act so the state updates that follow the resolved link are applied before the
    // check.
    await act(async () => finish());
    expect(s.goto).toHaveBeenCalledTimes(1);
  });

  it('clears the highlight on a tap of the description or the background, and dims the area under a result', () => {
    const s = setUp(async () => undefined);
    s.draw(SelectCardSection, pickSection, pickData());
    fireEvent.click(card(1));
    fireEvent.click(screen.getByText('Choose a card'));
    expect(pressed()).toEqual([]);
    fireEvent.click(card(1));
    // Clicking the area element itself makes target and currentTarget equal, which is the
    // background case of the handler.
    fireEvent.click(document.querySelector('[data-select-area]')!);
    expect(pressed()).toEqual([]);
    cleanup();
    s.draw(SelectCardSection, pickSection, pickData({ result: { image: { url: '/r.png' }, link: { title: 'See the result', value: '/result' } } }));
    expect(document.querySelector<HTMLElement>('[data-select-area]')!.style.opacity).toBe('0.4');
    fireEvent.click(screen.getByText('See the result'));
    expect(s.goto).toHaveBeenCalledWith('/result');
  });
});

describe('DailyTarotSection', () => {
  const section: Section = { id: 3, url: '/daily', header: { title: 'Daily' }, component: { type: 'daily_tarot' } };

  it('follows the link, asks for sign-in on a 401, and shows nothing to follow before the data', async () => {
    const s = setUp(rejected(401));
    s.draw(DailyTarotSection, section, { item: { title: 'The Star', subtitle: 'Today', link: '/tarot' } });
    expect(document.querySelector('[data-daily-score]')).toBeNull();
    expect(document.querySelector('img')).toBeNull();
    fireEvent.click(screen.getByText('The Star'));
    await waitFor(() => expect(s.getCurrentUser).toHaveBeenCalledTimes(1));
    expect(s.goto).toHaveBeenCalledWith('/tarot');
    cleanup();
    // Drawn without data, the card is still there to tap, but the tap must do nothing: the count
    // of one below comes from the earlier tap.
    s.draw(DailyTarotSection, section, undefined);
    fireEvent.click(document.querySelector('[data-analytics-action="오늘의_운세_터치"]')!);
    expect(s.goto).toHaveBeenCalledTimes(1);
  });
});
