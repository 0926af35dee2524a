import { Clipboard } from '@capacitor/clipboard';
import { Share, type ShareResult } from '@capacitor/share';
import { Inject, Injectable } from '../../di';
import { AppEnv, LANGUAGE } from '../../env/environment';
import { LoadingCtrl } from '../../overlay/loading-ctrl';
import { COPIED_TEXT, ToastCtrl } from '../../overlay/toast-ctrl';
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
    private readonly toastCtrl: ToastCtrl,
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
      if (!(await Share.canShare()).value) return await this.copyLink(url);
      // The message holds the link: as the text, every platform shares the same line (a url
      // beside it would be added to the text a second time).
      const result = await Share.share({ text: message });
      if (this.platform.is('ios') && result?.activityType?.includes('CopyToPasteboard')) {
        // A copy holds the whole message, not only the link.
        await Clipboard.write({ string: message });
      }
      return result;
    } finally {
      await loading.dismiss().catch(() => false);
    }
  }

  /** A browser without a share sheet: the link goes to the clipboard instead. */
  private async copyLink(url: string): Promise<ShareResult> {
    await Clipboard.write({ string: url });
    this.toastCtrl.simple(COPIED_TEXT).catch(() => undefined);
    return {};
  }
}
