import { Clipboard } from '@capacitor/clipboard';
import { Share, type ShareOptions, type ShareResult } from '@capacitor/share';
import { Inject, Injectable } from '../../di';
import { AppEnv, LANGUAGE } from '../../env/environment';
import { LoadingCtrl } from '../../overlay/loading-ctrl';
import { Platform } from '../../platform/platform';
import { ShareLinkGenerator, type ShareLinkOptions } from './share-link-generator';

export type ShareOptionsOfPage = Partial<Omit<ShareLinkOptions, 'host' | 'lang'>>;

/** Shares a page of the app as a short link through the phone's share sheet. */
@Injectable()
export class ShareCtrl {
  constructor(
    @Inject(LANGUAGE) private readonly language: string,
    private readonly platform: Platform,
    private readonly loadingCtrl: LoadingCtrl,
    private readonly env: AppEnv,
  ) {}

  get pathname(): string {
    return globalThis.location?.pathname ?? '/';
  }

  /** Completes when the share sheet closes; fails when no link could be made or the share failed. */
  async share(options: ShareOptionsOfPage = {}): Promise<ShareResult> {
    // A caller that shows its own indicator keeps a single one on screen.
    let loading = await this.loadingCtrl.getTop();
    if (!loading) loading = await this.loadingCtrl.open();
    try {
      const { url, message } = await ShareLinkGenerator.generateLink({
        host: this.env?.url?.shortenedHost ?? '',
        lang: this.language,
        ...options,
        path: options.path ?? this.pathname,
      });
      const ios = this.platform.is('ios');
      // Elsewhere the sheet takes the link and the message apart.
      const sheet = ios ? { text: message } : ({ url, message } as ShareOptions);
      const result = await Share.share(sheet);
      if (ios && result?.activityType?.includes('CopyToPasteboard')) {
        // A copy holds the whole message, not only the link.
        await Clipboard.write({ string: message });
      }
      return result;
    } finally {
      await loading.dismiss().catch(() => false);
    }
  }
}
