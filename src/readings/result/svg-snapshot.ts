import { CapacitorHttp } from '@capacitor/core';

export const SNAPSHOT_TYPE = 'image/jpeg';
export const SNAPSHOT_WIDTH = 1200;
export const SNAPSHOT_QUALITY = 0.85;
const SLICE_SIZE = 512;

/** The canvas size of a snapshot `width` wide in the proportion of the picture as shown. */
export function snapshotSize(shownWidth: number, shownHeight: number, width = SNAPSHOT_WIDTH): { width: number; height: number } {
  const height = shownWidth > 0 ? Math.floor((width * shownHeight) / shownWidth) : 0;
  return { width, height };
}

/** Decodes base64 text into one block of bytes, slice by slice. */
export function base64ToBlob(base64: string, type = '', sliceSize = SLICE_SIZE): Blob {
  const bytes = atob(base64);
  const slices: Uint8Array<ArrayBuffer>[] = [];
  for (let offset = 0; offset < bytes.length; offset += sliceSize) {
    const slice = bytes.slice(offset, offset + sliceSize);
    const array = new Uint8Array(slice.length);
    for (let i = 0; i < slice.length; i++) array[i] = slice.charCodeAt(i);
    slices.push(array);
  }
  return new Blob(slices, { type });
}

function readAsDataURL(blob: Blob): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' && reader.result ? reader.result : undefined);
    reader.onerror = () => reject(reader.error ?? new Error('the picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

type NativeGet = Pick<typeof CapacitorHttp, 'get'>;

function contentTypeOf(headers: Record<string, string> | undefined): string {
  const entry = Object.entries(headers ?? {}).find(([name]) => name.toLowerCase() === 'content-type');
  return entry?.[1] ?? '';
}

/** Fetches a picture through the shell's HTTP plugin and yields it as a data URL. */
export async function imageUrlToDataURL(url: string, http: NativeGet = CapacitorHttp): Promise<string | undefined> {
  const reply = await http.get({ url, responseType: 'blob' });
  const data: unknown = reply.data;
  const blob = data instanceof Blob ? data : base64ToBlob(String(data ?? ''), contentTypeOf(reply.headers));
  return readAsDataURL(blob);
}

export interface SnapshotDeps {
  fetchImage: (url: string) => Promise<string | undefined>;
  loadImage: (src: string) => Promise<CanvasImageSource>;
  createCanvas: (width: number, height: number) => HTMLCanvasElement;
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture could not be loaded'));
    image.src = src;
  });
}

function createCanvas(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

export const DEFAULT_SNAPSHOT_DEPS: SnapshotDeps = {
  fetchImage: (url) => imageUrlToDataURL(url),
  loadImage,
  createCanvas,
};

/** Swaps every referenced picture of the copy for its data URL, all fetched at once. */
async function embedImages(svg: SVGSVGElement, fetchImage: SnapshotDeps['fetchImage']): Promise<void> {
  const images = Array.from(svg.querySelectorAll('image')).filter((image) => image.hasAttribute('href'));
  const urls = await Promise.all(images.map((image) => fetchImage(image.getAttribute('href')!)));
  images.forEach((image, index) => {
    const url = urls[index];
    if (url) image.setAttribute('href', url);
  });
}

/**
 * Draws the first SVG of `container` `width` pixels wide and yields it as a data URL;
 * nothing without an SVG, a drawing surface or a loadable picture. A failed picture fetch fails it.
 */
export async function svgToDataURL(
  container: Element | null,
  type = SNAPSHOT_TYPE,
  width = SNAPSHOT_WIDTH,
  deps: SnapshotDeps = DEFAULT_SNAPSHOT_DEPS,
): Promise<string | undefined> {
  const svg = container?.querySelector('svg');
  if (!svg) return undefined;
  const shown = svg.getBoundingClientRect();
  const size = snapshotSize(shown.width, shown.height, width);
  const canvas = deps.createCanvas(size.width, size.height);
  const context = canvas.getContext('2d');
  if (!context) return undefined;

  const copy = svg.cloneNode(true) as SVGSVGElement;
  await embedImages(copy, deps.fetchImage);
  const text = new XMLSerializer().serializeToString(copy);
  let picture: CanvasImageSource;
  try {
    picture = await deps.loadImage('data:image/svg+xml; charset=utf8, ' + encodeURIComponent(text));
  } catch (error) {
    console.warn('svgToDataURL: the picture did not load', error);
    return undefined;
  }
  context.drawImage(picture, 0, 0, size.width, size.height);
  return canvas.toDataURL(type, SNAPSHOT_QUALITY);
}
