/*
 * Tests the snapshot code from its size arithmetic and base64 decoding up to the full path from an
 * SVG in the DOM to an image data URL. That path runs with injected fetch, load and canvas fakes,
 * so no network or real drawing is involved and the text handed to the image loader can be
 * inspected. The failure cases separate those that yield undefined from the one that rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import { base64ToBlob, snapshotSize, svgToDataURL, type SnapshotDeps } from './svg-snapshot';

describe('snapshot size', () => {
  // The height is width times shown height over shown width, rounded down: 1200 * 100 / 333 is
  // about 360.36 and gives 360.
  it.each([
    [360, 240, 1200, 800],
    [375, 500, 1200, 1600],
    [333, 100, 1200, 360],
  ])('%d x %d shown gives %d x %d', (shownWidth, shownHeight, width, height) => {
    expect(snapshotSize(shownWidth, shownHeight)).toEqual({ width, height });
  });
});

describe('base64ToBlob', () => {
  it('decodes across slice boundaries into one block of the given type', async () => {
    // With the default slice of 512, 1300 bytes are decoded as 512, 512 and 276, so two full
    // slices and a short last one are covered. The values run through 0 to 255, including bytes
    // outside ASCII.
    const bytes = Uint8Array.from({ length: 1300 }, (_, i) => i % 256);
    const base64 = btoa(String.fromCharCode(...bytes));
    const blob = base64ToBlob(base64, 'image/png');
    expect(blob.type).toBe('image/png');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(bytes);
  });
});

describe('svgToDataURL', () => {
  function setUp(fetched: Record<string, string | undefined>) {
    const container = document.createElement('div');
    // The third image has no href and must be skipped, which is why two fetches are expected
    // later.
    container.innerHTML =
      '<svg xmlns="http://www.w3.org/2000/svg"><image href="https://img/a.png"/><image href="https://img/b.png"/><image/></svg>';
    // Fixes the shown size at 360 by 240, from which the 1200 by 800 canvas follows.
    container.querySelector('svg')!.getBoundingClientRect = () => ({ width: 360, height: 240 }) as DOMRect;
    const drawImage = vi.fn();
    const canvas = { getContext: () => ({ drawImage }), toDataURL: vi.fn(() => 'data:image/jpeg;base64,AAA') };
    // Exposed through a function below, because a plain property would keep the empty string it
    // had when setUp returned.
    let loaded = '';
    const deps: SnapshotDeps = {
      fetchImage: vi.fn(async (url: string) => fetched[url]),
      loadImage: vi.fn(async (src: string) => {
        loaded = src;
        return {} as CanvasImageSource;
      }),
      createCanvas: vi.fn(() => canvas as unknown as HTMLCanvasElement),
    };
    return { container, deps, canvas, drawImage, loaded: () => loaded };
  }

  it('embeds the pictures it could fetch, keeps the others and draws 1200 wide at 0.85', async () => {
    const snap = setUp({ 'https://img/a.png': 'data:image/png;base64,QQ==', 'https://img/b.png': undefined });
    // The undefined arguments select the default type and width.
    await expect(svgToDataURL(snap.container, undefined, undefined, snap.deps)).resolves.toBe('data:image/jpeg;base64,AAA');
    expect(snap.deps.fetchImage).toHaveBeenCalledTimes(2);
    expect(snap.deps.createCanvas).toHaveBeenCalledWith(1200, 800);
    expect(snap.drawImage).toHaveBeenCalledWith(expect.anything(), 0, 0, 1200, 800);
    expect(snap.canvas.toDataURL).toHaveBeenCalledWith('image/jpeg', 0.85);
    // Undoes the prefix and the percent-encoding that svgToDataURL adds, leaving the serialized
    // copy to search.
    const svgText = decodeURIComponent(snap.loaded().replace('data:image/svg+xml; charset=utf8, ', ''));
    expect(svgText).toContain('href="data:image/png;base64,QQ=="');
    expect(svgText).toContain('href="https://img/b.png"');
    // The page's own picture is left as it was.
    expect(snap.container.innerHTML).toContain('href="https://img/a.png"');
  });

  it('yields nothing without an SVG or when the picture cannot be loaded; a failed fetch fails it', async () => {
    const empty = setUp({});
    expect(await svgToDataURL(document.createElement('div'), undefined, undefined, empty.deps)).toBeUndefined();

    // Both fetches yield undefined here, so the hrefs stay as they are and the run gets as far as
    // the failing load.
    const broken = setUp({});
    broken.deps.loadImage = vi.fn(async () => {
      throw new Error('bad picture');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await svgToDataURL(broken.container, undefined, undefined, broken.deps)).toBeUndefined();

    // Fetching happens outside the try block around loading, so this error reaches the caller
    // instead of becoming undefined.
    const failing = setUp({});
    failing.deps.fetchImage = vi.fn(async () => {
      throw new Error('offline');
    });
    await expect(svgToDataURL(failing.container, undefined, undefined, failing.deps)).rejects.toThrow('offline');
  });
});
