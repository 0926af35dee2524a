/*
 * Exercises ProfileEditor through its public methods, including the lazy import of its steps.
 * Saves run through a real UserApiService over a recording API, so the posted request can be
 * inspected, while the other collaborators are fakes that count calls. Opened pickers are
 * collected in a list, and a test plays the user by calling a picker's handler or dismissing it.
 * Each test builds its own setup, so no calls or pickers carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeModal, fakeOverlays } from '../testing/fake-overlays';
import { API_BASE, recordingApi } from '../testing/recording-api';
import { UserApiService } from '../user/user-api.service';
import { ProfileEditor } from './profile-editor';
import { PROFILE_UPDATED_TEXT } from './profile-editor-steps';
import { profileFormValues } from './profile-form-texts';

const PROFILE = {
  name: 'Ada', gender: 'F', calendar: 'S', hmUnsure: false, year: 1990, month: 4, day: 2, hour: 9, min: 5,
  locationId: 5, locationConfirmed: true, editable: true, city: { geonameId: 5, fullName: 'Seoul' },
};

/** The editor over the real request pipeline; `answer` is the save's reply. */
function setup({ answer = { status: 200, data: { status: 200, data: null } }, checkStatus = 200 } = {}) {
  // Each request gets the same answer: the outer status is the HTTP one, the inner data.status is
  // the envelope's.
  const api = recordingApi(() => answer);
  const overlays = fakeOverlays();
  const currentUserService = { load: vi.fn(async () => ({})) };
  const queryClient = { invalidateQueries: vi.fn(async () => undefined) };
  const analytics = { track: vi.fn() };
  const routerService = { goBack: vi.fn(async () => undefined) };
  const pickers: { mode: string; handler: (picked: any) => void; options: any; picker: ReturnType<typeof fakeModal> }[] = [];
  const pickerCtrl = {
    open: vi.fn(async (mode: string, handler: (picked: any) => void, options: any) => {
      const picker = fakeModal();
      // Keeps the handler and options of each opened picker, so a test can confirm or dismiss it
      // later.
      pickers.push({ mode, handler, options, picker });
      return picker;
    }),
  };
  const check = { validate: vi.fn(async (_body: unknown) => ({ status: checkStatus })) };
  const editor = new ProfileEditor(
    new UserApiService(api.apiService),
    currentUserService as never,
    queryClient as never,
    analytics as never,
    overlays.loadingCtrl as never,
    overlays.toastCtrl as never,
    routerService as never,
    pickerCtrl as never,
    check as never,
  );
  /** Confirms the last picker with `picked`, then lets the framework close it. */
  const confirm = async (picked: Record<string, { text: string; value: number }>) => {
    // The picker opens only after the steps module has been imported, so it may not exist yet when
    // a test calls this.
    await vi.waitFor(() => expect(pickers.length).toBeGreaterThan(0));
    const last = pickers.at(-1)!;
    // The handler must run before the dismissal, because the pick settles once and a dismissal
    // coming first would settle it with nothing.
    last.handler(picked);
    await last.picker.dismiss(undefined, 'confirm');
  };
  return { api, overlays, currentUserService, queryClient, analytics, routerService, pickers, confirm, check, editor };
}

describe('updateProfile', () => {
  it.each([
    ['a known time', false, { hour: 9, min: 5 }],
    ['an unknown time', true, {}],
  ])('posts the body with %s', async (_, hmUnsure, time) => {
    const s = setup();
    expect(await s.editor.updateProfile({ ...profileFormValues(PROFILE), hmUnsure })).toBe(true);
    const [request] = s.api.requests;
    expect([request.method, request.url]).toEqual(['POST', `${API_BASE}/api/users/me/profile`]);
    // In the unknown case the values still hold 9:05 from PROFILE, yet the body must carry neither
    // hour nor min.
    expect(request.body).toEqual({
      calendar: 'S', name: 'Ada', gender: 'F', hmUnsure, year: 1990, month: 4, day: 2, ...time, locationId: 5, locationConfirmed: true,
    });
  });

  it('on envelope 200: reloads the user, invalidates everything, tracks, toasts and goes back', async () => {
    const s = setup();
    await s.editor.updateProfile(profileFormValues(PROFILE));
    expect(s.currentUserService.load).toHaveBeenCalledOnce();
    // Called without arguments, so no filter narrows what is invalidated.
    expect(s.queryClient.invalidateQueries).toHaveBeenCalledWith();
    expect(s.analytics.track).toHaveBeenCalledWith('프로필_수정');
    expect(s.overlays.toasts()).toEqual([PROFILE_UPDATED_TEXT]);
    expect(s.routerService.goBack).toHaveBeenCalledOnce();
    expect(s.overlays.loadings.every((loading) => loading.dismissed)).toBe(true);
  });

  it.each([
    ['another envelope status', { status: 200, data: { status: 403, data: null } }],
    ['a failed request', { status: 500, data: { status: 500, data: null } }],
  ])('on %s: nothing shown, the page stays, the spinner closed', async (_, answer) => {
    // One case refuses inside the envelope of an HTTP 200 reply, the other fails the request
    // itself; the caller sees false for both.
    const s = setup({ answer });
    expect(await s.editor.updateProfile(profileFormValues(PROFILE))).toBe(false);
    expect(s.currentUserService.load).not.toHaveBeenCalled();
    expect(s.overlays.toasts()).toEqual([]);
    expect(s.routerService.goBack).not.toHaveBeenCalled();
    expect(s.overlays.loadings.every((loading) => loading.dismissed)).toBe(true);
  });
});

/**
 * The shape the picker hands over: a text and a value per column, of which the editor reads the
 * value.
 */
const date = { month: { text: 'July', value: 7 }, day: { text: '15', value: 15 }, year: { text: '2006', value: 2006 } };

describe('the pickers', () => {
  it('a confirmed date is checked by the server first; only its 200 takes it', async () => {
    const ok = setup();
    const picked = ok.editor.openDatePicker({ defaultValues: { year: 2006, month: 7, day: 15 } });
    await ok.confirm(date);
    expect(await picked).toEqual({ year: 2006, month: 7, day: 15 });
    expect(ok.check.validate).toHaveBeenCalledWith({ year: 2006, month: 7, day: 15, calendar: 'S' });
    expect(ok.pickers[0].mode).toBe('date');
    // Months count from 1, so 1 must give January; MONTH_NAMES keeps an unused entry at index 0
    // for this.
    expect(ok.pickers[0].options.getMonth(1)).toBe('January');

    // The same confirmed date, now with the check answering 400, must not reach the caller.
    const refused = setup({ checkStatus: 400 });
    const none = refused.editor.openDatePicker();
    await refused.confirm(date);
    expect(await none).toBeUndefined();
  });

  it('settles with nothing when the picker is cancelled or dismissed', async () => {
    const s = setup();
    const datePick = s.editor.openDatePicker();
    await vi.waitFor(() => expect(s.pickers).toHaveLength(1));
    await s.pickers[0].picker.dismiss(undefined, 'cancel');
    expect(await datePick).toBeUndefined();
    // A cancelled pick ends before the server check, so no request is spent on it.
    expect(s.check.validate).not.toHaveBeenCalled();

    const timePick = s.editor.openDateTimePicker();
    // The second picker of the same setup lands at index 1, hence the wait for a length of 2.
    await vi.waitFor(() => expect(s.pickers).toHaveLength(2));
    await s.pickers[1].picker.dismiss(undefined, 'backdrop');
    expect(await timePick).toBeUndefined();
  });

  it.each([
    [0, 12, 0, { hour: 0, minute: 0 }],
    [0, 9, 5, { hour: 9, minute: 5 }],
    [1, 12, 30, { hour: 12, minute: 30 }],
    [1, 11, 59, { hour: 23, minute: 59 }],
  ])('ampm %i, hour %i, minute %i is the time of day %j', async (ampm, hour, minute, time) => {
    // The hour is taken modulo 12 and 12 is added for ampm 1: 12 with ampm 0 gives 0, 12 with ampm
    // 1 gives 12, and 11 with ampm 1 gives 23.
    const s = setup();
    const picked = s.editor.openDateTimePicker();
    await s.confirm({ ampm: { text: '', value: ampm }, hour: { text: '', value: hour }, minute: { text: '', value: minute } });
    expect(await picked).toEqual(time);
  });
});
