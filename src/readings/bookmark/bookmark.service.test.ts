/*
 * Runs the real `BookmarkService.inactive` against stubbed overlays, API, analytics and queries,
 * with a real row element in the test document. Each case picks the roles with which the action
 * sheet and the undo toast close, then checks what was shown, sent and reloaded. The stubs close
 * at once, so no test waits for the undo window to pass.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../core/analytics';
import { Injector } from '../../core/di';
import { ActionSheetCtrl, ToastCtrl } from '../../core/overlay';
import { QueryService } from '../../core/query/query.service';
import { BookmarkApiService } from './bookmark-api.service';
import { BookmarkService, REMOVE_FAILED_TEXT, savedRowId } from './bookmark.service';

type Role = string | undefined;

/**
 * The defaults describe a removal that goes through: Delete in the sheet, then a toast that runs
 * out. Passing `inactive` replaces the API reply, so a test can reject or return a refusing
 * envelope.
 */
function serviceWith({ sheetRole = 'destructive', toastRole = 'timeout', inactive }: { sheetRole?: Role; toastRole?: Role; inactive?: () => Promise<unknown> } = {}) {
  const row = document.createElement('div');
  // Only id 78 has a row; for another id the service finds no element and carries on without
  // hiding anything.
  row.id = savedRowId(78);
  document.body.append(row);
  const hiddenWhileToast: boolean[] = [];
  const sheets: unknown[] = [];
  const toasts: unknown[] = [];
  const api = { inactive: vi.fn(inactive ?? (async () => ({ status: 200, statusMsg: '', data: { active: false } }))) };
  const simple = vi.fn(async () => ({}) as HTMLIonToastElement);
  const track = vi.fn();
  const invalidateQueries = vi.fn(async () => undefined);
  const refetchQueries = vi.fn(async () => undefined);
  const injector = Injector.create([
    {
      provide: ActionSheetCtrl,
      useValue: {
        create: async (options: unknown) => {
          sheets.push(options);
          return { present: async () => undefined, onDidDismiss: async () => ({ role: sheetRole }) };
        },
      },
    },
    {
      provide: ToastCtrl,
      useValue: {
        simple,
        create: async (options: unknown) => {
          toasts.push(options);
          return {
            present: async () => undefined,
            onDidDismiss: async () => {
              // Sampled as the toast closes, before the service acts on the role. Looking at the
              // row only after the call could not show that it was hidden during the window.
              hiddenWhileToast.push(row.style.display === 'none');
              return { role: toastRole };
            },
          };
        },
      },
    },
    { provide: BookmarkApiService, useValue: api },
    { provide: AnalyticsService, useValue: { track } },
    { provide: QueryService, useValue: { invalidateQueries, current: () => ({ refetchQueries }) } },
    BookmarkService,
  ]);
  return { service: injector.get(BookmarkService), row, hiddenWhileToast, sheets, toasts, api, simple, track, invalidateQueries, refetchQueries };
}

// The service finds rows by element id, so a row left over from an earlier test could be the one
// it hides.
afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('BookmarkService.inactive', () => {
  it('asks with the title, hides the row during the undo window, and after it sends one removal and reloads', async () => {
    const t = serviceWith();
    await t.service.inactive(78, 'Career');
    expect(t.sheets).toEqual([
      { header: 'Career', buttons: [{ text: 'Delete', role: 'destructive' }, { text: 'Cancel', role: 'cancel' }] },
    ]);
    // `toMatchObject` lets the Undo button carry more fields than listed, here its icon; the
    // number of toasts and buttons must still match.
    expect(t.toasts).toMatchObject([{ message: 'Item removed!', duration: 3000, buttons: [{ text: 'Undo', role: 'undo' }] }]);
    expect(t.hiddenWhileToast).toEqual([true]);
    expect(t.track.mock.calls).toEqual([['아이템_삭제', { category: '북마크', label: 'Career' }]]);
    expect(t.api.inactive.mock.calls).toEqual([[78, 'item']]);
    expect(t.invalidateQueries.mock.calls).toEqual([[{ queryKey: ['/api/wishmark/item'] }], [{ queryKey: ['/api/wishmark/item/category'] }]]);
    // These two keys come from `itemKeys(78)`: the reading is refetched under both the item and
    // the weekly address.
    expect(t.refetchQueries.mock.calls).toEqual([[{ queryKey: ['/api/items/78'] }], [{ queryKey: ['/api/weekly/78'] }]]);
    expect(t.row.style.display).toBe('none');
  });

  it('a second tap on the same row while its removal runs opens nothing more; another row runs on its own', async () => {
    const t = serviceWith();
    // The first call marks 78 as pending before its first await, so the second returns at once.
    // Two sheets are left: one for 78 and one for 79.
    await Promise.all([t.service.inactive(78, 'Career'), t.service.inactive(78, 'Career'), t.service.inactive(79, 'Love')]);
    expect(t.sheets).toHaveLength(2);
    expect(t.api.inactive.mock.calls).toEqual([[78, 'item'], [79, 'item']]);
    // The pending mark is dropped when a removal ends, so the same id opens a third sheet.
    await t.service.inactive(78, 'Career');
    expect(t.sheets).toHaveLength(3);
  });

  // The last column is the number of undo toasts: none when the sheet ends the flow, one when the
  // toast does.
  it.each([
    ['Cancel in the sheet', { sheetRole: 'cancel' }, 0],
    ['the sheet dismissed by the backdrop', { sheetRole: 'backdrop' }, 0],
    ['Undo', { toastRole: 'undo' }, 1],
    ['the toast swiped away', { toastRole: 'swipe' }, 1],
  ])('%s: the row stays shown and nothing is sent', async (_case, roles, toastCount) => {
    const t = serviceWith(roles);
    await t.service.inactive(78, 'Career');
    expect(t.toasts).toHaveLength(toastCount);
    // An empty inline value hands the display back to the row's own style rule.
    expect(t.row.style.display).toBe('');
    expect(t.api.inactive).not.toHaveBeenCalled();
    expect(t.track).not.toHaveBeenCalled();
  });

  // A rejected request and a resolved envelope with status 500 must end alike, since the service
  // turns the refusal into a throw inside the same try block.
  it.each([
    ['the request fails', async () => Promise.reject({ status: 500 })],
    ['the envelope refuses', async () => ({ status: 500, statusMsg: 'no', data: null })],
  ])('when %s the row shows again, a toast says so, and nothing reloads', async (_case, inactive) => {
    // The service logs the failure as a warning; the spy keeps it out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const t = serviceWith({ inactive });
    await t.service.inactive(78, 'Career');
    expect(t.row.style.display).toBe('');
    expect(t.simple.mock.calls).toEqual([[REMOVE_FAILED_TEXT]]);
    expect(t.invalidateQueries).not.toHaveBeenCalled();
  });
});
