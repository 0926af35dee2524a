/*
 * Tests ResultPageService and its upload-body helper with every constructor dependency replaced by
 * a fake. Each test calls setUp for a new service, picks the step that should fail through its
 * options, then checks which fakes were called and with what. The recurring rule is that sharing
 * and copying do not reject: failures end in a log entry, and the loading indicator is closed
 * either way.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResultPageService, uploadBodyOf } from './result-page.service';

/**
 * An Error passed as upload makes the upload reject, while any other value is returned as the
 * reply. The casts to never let these partial fakes stand in for the full constructor types.
 */
function setUp({ upload = { status: 200, data: { url: 'https://cdn/x.jpg' } } as unknown, shareFails = false, clipboardFails = false } = {}) {
  const loading = { dismiss: vi.fn(async () => true) };
  const shareCtrl = { share: vi.fn(async () => (shareFails ? Promise.reject(new Error('cancelled')) : {})) };
  const itemApiService = {
    uploadImage: vi.fn(async () => (upload instanceof Error ? Promise.reject(upload) : upload)),
  };
  const toastCtrl = { simple: vi.fn(async () => ({})) };
  const adxService = { showAdXInterstitialAd: vi.fn(async () => true) };
  const clipboard = { write: vi.fn(async () => (clipboardFails ? Promise.reject(new Error('denied')) : undefined)) };
  const remoteConfig = { getBoolean: vi.fn(async () => ({ value: true })) };
  const service = new ResultPageService(
    shareCtrl as never,
    { open: vi.fn(async () => loading) } as never,
    toastCtrl as never,
    itemApiService as never,
    adxService as never,
    { clipboard, remoteConfig } as never,
  );
  // The failure cases log through console.warn, so it is silenced to keep the test output
  // readable.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  return { service, loading, shareCtrl, itemApiService, toastCtrl, clipboard, remoteConfig };
}

describe('the upload body', () => {
  it.each([
    ['data:image/jpeg;base64,ab+c/d==', 'ab%2Bc%2Fd%3D%3D'],
    ['data:image/jpeg;base64,AAAA', 'AAAA'],
    ['https://cdn/x.jpg', null],
    ['http://cdn/a,b.jpg', null],
    ['no-comma', null],
    [undefined, null],
  ])('%s gives %s', (image, body) => {
    expect(uploadBodyOf(image)).toBe(body);
  });
});

describe('ResultPageService.share', () => {
  const image = 'data:image/jpeg;base64,ab+c/d==';

  it('uploads the encoded picture and shares its public address', async () => {
    const t = setUp();
    // The slash in the key shows that the service hands it to uploadImage unencoded.
    await t.service.share('k/1', { title: 'Love', image });
    expect(t.itemApiService.uploadImage).toHaveBeenCalledWith('k/1', 'ab%2Bc%2Fd%3D%3D');
    expect(t.shareCtrl.share).toHaveBeenCalledWith({ title: 'Love', image: 'https://cdn/x.jpg', secure: true });
    expect(t.loading.dismiss).toHaveBeenCalled();
  });

  it('an upload answered with another status shares the picture itself', async () => {
    // The reply carries a url on purpose: with a status other than 200 it must be ignored, and the
    // data URL goes to the share call.
    const t = setUp({ upload: { status: 500, data: { url: 'https://cdn/ignored.jpg' } } });
    await t.service.share('k', { title: 'Love', image });
    expect(t.shareCtrl.share).toHaveBeenCalledWith({ title: 'Love', image, secure: true });
  });

  it('a web address is shared without an upload', async () => {
    const t = setUp();
    await t.service.share('k', { title: 'Love', image: 'https://cdn/y.jpg' });
    expect(t.itemApiService.uploadImage).not.toHaveBeenCalled();
    expect(t.shareCtrl.share).toHaveBeenCalledWith({ title: 'Love', image: 'https://cdn/y.jpg', secure: true });
  });

  // The first row fails before the share call and the second fails in it; both must still reach
  // the finally block that dismisses the indicator.
  it.each([
    ['a failed upload shares nothing', { upload: new Error('offline') }],
    ['a failed share is only logged', { shareFails: true }],
  ])('%s; the indicator closes', async (_name, options) => {
    const t = setUp(options);
    await expect(t.service.share('k', { title: 'Love', image })).resolves.toBeUndefined();
    // Applies to the upload row only, since in the other row share has to be called in order to
    // fail.
    if ('upload' in options) expect(t.shareCtrl.share).not.toHaveBeenCalled();
    expect(t.loading.dismiss).toHaveBeenCalled();
  });
});

describe('ResultPageService.copyToClipboard', () => {
  it('writes the text, then says "Copied!"; a refused write says nothing', async () => {
    const t = setUp();
    await t.service.copyToClipboard('the text');
    expect(t.clipboard.write).toHaveBeenCalledWith({ string: 'the text' });
    expect(t.toastCtrl.simple).toHaveBeenCalledWith('Copied!');

    // A second setUp brings a new toast fake, so the call made by the successful copy above does
    // not count here.
    const refused = setUp({ clipboardFails: true });
    await refused.service.copyToClipboard('the text');
    expect(refused.toastCtrl.simple).not.toHaveBeenCalled();
  });

  it('the donation switch is the remote-config boolean', async () => {
    const t = setUp();
    // The fake answers with an object holding value, which the service unwraps to a plain boolean.
    await expect(t.service.donationVideoAvailable()).resolves.toBe(true);
    expect(t.remoteConfig.getBoolean).toHaveBeenCalledWith({ key: 'adx_donation_enabled' });
  });
});
