import { Inject, Injectable } from '../../core/di';
import { LANGUAGE } from '../../core/env/environment';
import { AlertCtrl } from '../../core/overlay';
import { Platform } from '../../core/platform/platform';
import { OneSignalService } from '../../core/push/one-signal.service';
import { loadSettingsFlows } from './load-settings-flows';

/** The store country of the next start, offered on iOS. */
@Injectable()
export class CountryChangeFlow {
  constructor(
    @Inject(LANGUAGE) private readonly language: string,
    private readonly platform: Platform,
    private readonly alertCtrl: AlertCtrl,
    private readonly oneSignalService: OneSignalService,
  ) {}

  /** The country code that stands for this edition in the country picker. */
  get edition(): string {
    return this.language === 'en' ? 'us' : this.language;
  }

  /** Sets the store country for the next start and asks the user to restart. */
  async setLanguage(code: string): Promise<void> {
    return (await loadSettingsFlows()).setLanguage(
      { platform: this.platform, alertCtrl: this.alertCtrl, oneSignalService: this.oneSignalService, edition: this.edition },
      code,
    );
  }
}
