export interface ShareLinkOptions {
  /** The short-link host (`shortenedHost` of the environment record). */
  host: string;
  lang?: string;
  path?: string;
  title?: string;
  description?: string;
  image?: string;
  web_url?: string;
  secure?: boolean;
}

/** The record the short-link service registers. */
export interface ShareLinkRecord {
  og_title: string;
  og_desc: string;
  og_image: string;
  dp_path: string;
  web_url?: string;
  secure: boolean;
  lang: string;
}

export interface ShareLink {
  url: string;
  message: string;
}

const SHARE_TIMEOUT_MS = 15000;
const SPECIAL_CHARACTERS = /[;*!@#?$^:&~=+'><\/|\n]/g;

/** The short-link service's origin: https, except on the page's own host (the local stand-in). */
export function shortLinkOrigin(host: string): string {
  const page = globalThis.location;
  if (page && page.host === host && /^https?:$/.test(page.protocol)) return `${page.protocol}//${host}`;
  return `https://${host}`;
}

/** Registers pages with the maker's short-link service. */
export class ShareLinkGenerator {
  static getUrlScheme(lang?: string | null): string {
    if (lang === 'ja') return 'orvantajp://';
    if (lang === 'en') return 'duzazirod://';
    return 'orvanta://';
  }

  static removeSpecialCharacters(text: string): string {
    return text.trim().replace(SPECIAL_CHARACTERS, '');
  }

  /** The app-scheme deep link of `path`, as attribution links carry it. */
  static deepLink(scheme: string, path: string): string {
    return scheme + '?' + new URLSearchParams({ deep_link_value: path, af_dp: scheme }).toString();
  }

  static buildRecord(options: Omit<ShareLinkOptions, 'host'>): ShareLinkRecord {
    const lang = options.lang || 'ko';
    const record: ShareLinkRecord = {
      og_title: ShareLinkGenerator.removeSpecialCharacters(options.title ?? ''),
      og_desc: ShareLinkGenerator.removeSpecialCharacters(options.description ?? ''),
      og_image: options.image ?? '',
      dp_path: ShareLinkGenerator.deepLink(ShareLinkGenerator.getUrlScheme(lang), options.path ?? ''),
      secure: Boolean(options.secure),
      lang,
    };
    if (options.web_url !== undefined) record.web_url = options.web_url;
    return record;
  }

  /** Posts the record straight to the service (no app headers) and yields the link and the message. */
  static async generateLink(options: ShareLinkOptions): Promise<ShareLink> {
    const record = ShareLinkGenerator.buildRecord(options);
    const reply = await fetch(shortLinkOrigin(options.host) + '/s', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(record),
      signal: AbortSignal.timeout(SHARE_TIMEOUT_MS),
    });
    if (!reply.ok) throw new Error(`the short-link service answered ${reply.status}`);
    const { url } = (await reply.json()) as { url?: unknown };
    if (typeof url !== 'string' || !url) throw new Error('the short-link service gave no link');
    return { url, message: `${options.title ?? ''} - ${url} ${options.description ?? ''}` };
  }
}
