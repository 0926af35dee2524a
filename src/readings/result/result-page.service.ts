import { Clipboard } from '@capacitor/clipboard';
import { Injectable } from '../../core/di';
import { ShareCtrl } from '../../core/links/share/share-ctrl';
import { describeFailure } from '../../core/logging/describe-failure';
import { COPIED_TEXT, LoadingCtrl, ToastCtrl } from '../../core/overlay';
import { FirebaseConfig } from '../../core/plugins/firebase-config';
import { AdxService } from '../../lumo';
import { ItemApiService } from '../api/item-api.service';

export { COPIED_TEXT };
export const DONATION_SWITCH_KEY = 'adx_donation_enabled';

export interface ResultShareOptions {
  title?: string;
  image?: string;
}

/**
 * The upload body of a picture that is not already on the web: the text between its first
 * comma and the next one (a data URL's base64 part), percent-encoded; nothing otherwise.
 */
export function uploadBodyOf(image: string | undefined): string | null {
  if (!image || image.startsWith('http') || !image.includes(',')) return null;
  return encodeURIComponent(image.split(',')[1]);
}

interface ResultPlugins {
  clipboard: Pick<typeof Clipboard, 'write'>;
  remoteConfig: Pick<typeof FirebaseConfig, 'getBoolean'>;
}

/** Sharing, copying and the donation ad of result pages. */
@Injectable()
export class ResultPageService {
  constructor(
    private readonly shareCtrl: ShareCtrl,
    private readonly loadingCtrl: LoadingCtrl,
    private readonly toastCtrl: ToastCtrl,
    private readonly itemApiService: ItemApiService,
    private readonly adxService: AdxService,
    private readonly plugins: ResultPlugins = { clipboard: Clipboard, remoteConfig: FirebaseConfig },
  ) {
    // The container passes null for a parameter it has no provider for.
    if (!this.plugins) this.plugins = { clipboard: Clipboard, remoteConfig: FirebaseConfig };
  }

  /** Uploads a data-URL picture and shares the result page with it; failures are only logged. */
  async share(resultKey: string, options: ResultShareOptions): Promise<void> {
    const loading = await this.loadingCtrl.open();
    try {
      let image = options.image;
      const body = uploadBodyOf(image);
      if (body !== null) {
        const reply = await this.itemApiService.uploadImage(resultKey, body);
        // Another status still shares, with the picture itself as the preview.
        if (reply?.status === 200 && reply.data?.url) image = reply.data.url;
      }
      await this.shareCtrl.share({ title: options.title, image, secure: true });
    } catch (error) {
      console.warn(`ResultPageService.share: ${describeFailure(error)}`);
    } finally {
      await loading.dismiss().catch(() => false);
    }
  }

  async copyToClipboard(text: string): Promise<void> {
    try {
      await this.plugins.clipboard.write({ string: text });
    } catch (error) {
      console.warn(`ResultPageService.copyToClipboard: ${describeFailure(error)}`);
      return;
    }
    await this.toastCtrl.simple(COPIED_TEXT).catch(() => undefined);
  }

  async donationVideoAvailable(): Promise<boolean> {
    try {
      return (await this.plugins.remoteConfig.getBoolean({ key: DONATION_SWITCH_KEY }))?.value === true;
    } catch {
      return false;
    }
  }

  /** True when an interstitial was shown, false when none could be. */
  showAdXInterstitialAd(): Promise<boolean> {
    return this.adxService.showAdXInterstitialAd();
  }
}
