import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const share = vi.fn();
const canShare = vi.fn();
const write = vi.fn();
vi.mock('@capacitor/share', () => ({ Share: { share: (o: unknown) => share(o), canShare: () => canShare() } }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: (o: unknown) => write(o) } }));

import { ShareCtrl } from './share-ctrl';
import { ShareLinkGenerator } from './share-link-generator';

const SHORT = 'https://s.example.test/abc';

function setUp({ platform = 'android', topLoading = false, reply = { ok: true, json: async () => ({ url: SHORT }) } } = {}) {
  const own = { dismiss: vi.fn(async () => true) };
  const loadingCtrl = {
    getTop: vi.fn(async () => (topLoading ? own : undefined)),
    open: vi.fn(async () => own),
  };
  const fetchMock = vi.fn(async () => reply);
  vi.stubGlobal('fetch', fetchMock);
  const toastCtrl = { simple: vi.fn(async () => ({})) };
  const ctrl = new ShareCtrl(
    'en',
    { is: (name: string) => name === platform } as never,
    loadingCtrl as never,
    { url: { shortenedHost: 's.example.test' } } as never,
    toastCtrl as never,
  );
  const body = () => JSON.parse((fetchMock.mock.calls[0] as unknown as [string, RequestInit])[1].body as string);
  return { ctrl, own, loadingCtrl, fetchMock, body, toastCtrl };
}

beforeEach(() => {
  share.mockReset().mockResolvedValue({});
  canShare.mockReset().mockResolvedValue({ value: true });
  write.mockReset().mockResolvedValue(undefined);
});
afterEach(() => vi.unstubAllGlobals());

describe('the share-link record', () => {
  it('cleans the title and the description and keeps inner spaces', () => {
    expect(ShareLinkGenerator.removeSpecialCharacters('  Love: you & me!  ')).toBe('Love you  me');
    expect(ShareLinkGenerator.removeSpecialCharacters(";*!@#?$^:&~=+'><\/|\nok .")).toBe('ok .');
    expect(ShareLinkGenerator.removeSpecialCharacters('end ?')).toBe('end ');
  });

  it('carries the deep link in this edition\'s scheme, and web_url only when given', () => {
    const record = ShareLinkGenerator.buildRecord({ lang: 'en', path: '/item/7', title: 'A: b', image: 'https://i/x.png' });
    expect(record).toEqual({
      og_title: 'A b',
      og_desc: '',
      og_image: 'https://i/x.png',
      dp_path: 'duzazirod://?deep_link_value=%2Fitem%2F7&af_dp=duzazirod%3A%2F%2F',
      secure: false,
      lang: 'en',
    });
    expect(ShareLinkGenerator.buildRecord({ web_url: 'https://w', secure: true })).toMatchObject({
      web_url: 'https://w',
      secure: true,
      lang: 'ko',
      dp_path: 'orvanta://?deep_link_value=&af_dp=orvanta%3A%2F%2F',
    });
  });

  it.each([['ja', 'orvantajp://'], ['en', 'duzazirod://'], ['ko', 'orvanta://'], [undefined, 'orvanta://']])(
    'the scheme of %s is %s',
    (lang, scheme) => expect(ShareLinkGenerator.getUrlScheme(lang)).toBe(scheme),
  );
});

describe('ShareCtrl.share', () => {
  it('posts the record to the short-link host and shares the message, which holds the link', async () => {
    const { ctrl, own, fetchMock, body } = setUp();
    await ctrl.share({ path: '/r/9', title: 'Day: 1', description: 'Read & see' });
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('https://s.example.test/s');
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(body()).toMatchObject({ og_title: 'Day 1', og_desc: 'Read  see', lang: 'en' });
    expect(body().dp_path).toContain('deep_link_value=%2Fr%2F9');
    expect(share).toHaveBeenCalledWith({ text: `Day: 1 - ${SHORT} Read & see` });
    expect(own.dismiss).toHaveBeenCalledTimes(1);
  });

  it.each(['android', 'ios', 'web'])('on %s gives the share plugin the one line as its text, and nothing else', async (platform) => {
    const { ctrl } = setUp({ platform });
    await ctrl.share({ title: 'T', description: 'D' });
    expect(share.mock.calls).toEqual([[{ text: `T - ${SHORT} D` }]]);
    expect(write).not.toHaveBeenCalled();
  });

  it('without a share sheet copies the link and says "Copied!"', async () => {
    canShare.mockResolvedValue({ value: false });
    const { ctrl, own, toastCtrl } = setUp({ platform: 'web' });
    await expect(ctrl.share({ title: 'T' })).resolves.toEqual({});
    expect(share).not.toHaveBeenCalled();
    expect(write).toHaveBeenCalledWith({ string: SHORT });
    expect(toastCtrl.simple).toHaveBeenCalledWith('Copied!');
    expect(own.dismiss).toHaveBeenCalledTimes(1);
  });

  it('shares the current path by default, and a message starting " - " without a title', async () => {
    window.history.replaceState(null, '', '/item/3');
    const { ctrl, body } = setUp();
    await ctrl.share();
    expect(body().dp_path).toContain('deep_link_value=%2Fitem%2F3');
    expect(share).toHaveBeenCalledWith({ text: ` - ${SHORT} ` });
  });

  it('on iOS shares the text and leaves the whole message on the clipboard after a copy', async () => {
    share.mockResolvedValue({ activityType: 'com.apple.UIKit.activity.CopyToPasteboard' });
    const { ctrl } = setUp({ platform: 'ios' });
    await ctrl.share({ title: 'T' });
    expect(share).toHaveBeenCalledWith({ text: `T - ${SHORT} ` });
    expect(write).toHaveBeenCalledWith({ string: `T - ${SHORT} ` });
  });

  it.each([
    ['the service refuses', { reply: { ok: false, status: 500, json: async () => ({}) } }, false],
    ['the reply is not JSON', { reply: { ok: true, json: async () => Promise.reject(new SyntaxError('x')) } }, false],
    ['the sheet is closed', {}, true],
  ])('fails and still dismisses the indicator when %s', async (_case, options, sheetFails) => {
    if (sheetFails) share.mockRejectedValue(new Error('Share canceled'));
    const { ctrl, own, loadingCtrl } = setUp(options as never);
    await expect(ctrl.share({ title: 'T' })).rejects.toBeDefined();
    expect(own.dismiss).toHaveBeenCalledTimes(1);
    expect(loadingCtrl.open).toHaveBeenCalledTimes(1);
  });

  it('uses the indicator already on top instead of a second one', async () => {
    const { ctrl, own, loadingCtrl } = setUp({ topLoading: true });
    await ctrl.share();
    expect(loadingCtrl.open).not.toHaveBeenCalled();
    expect(own.dismiss).toHaveBeenCalledTimes(1);
  });
});
