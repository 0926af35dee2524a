import { Geolocation } from '@capacitor/geolocation';
import { Injectable } from '../../core/di';
import { LoadingCtrl, ModalCtrl, lazyModalBody, type ModalCreateOptions } from '../../core/overlay';
import { withQueryClient } from '../../core/query/QueryReady';
import type { City } from '../../core/user/user';
import { loadDialogs } from '../../design';
import { warn } from '../account-log';
import { SignInGate } from '../sign-in/sign-in-gate';
import type { OverlayHandle, SignInSheetActions } from '../sign-in/sign-in-records';
import { CurrentUserService } from '../user/current-user.service';
import { UserApiService } from '../user/user-api.service';
import type { CitySearchModalProps } from './CitySearchModal';

export const GEOLOCATION_TIMEOUT_MS = 10000;

const CitySearchModal = lazyModalBody(() => withQueryClient(import('./CitySearchModal')));

export interface CitySearchOutcome {
  data?: City | unknown;
  role?: string;
}

/** The city search, and the two ways of setting the user's current location. */
@Injectable()
export class LocationFinder {
  constructor(
    private readonly modalCtrl: ModalCtrl,
    private readonly loadingCtrl: LoadingCtrl,
    private readonly userApiService: UserApiService,
    private readonly currentUserService: CurrentUserService,
    private readonly signInGate: SignInGate,
  ) {}

  async citySearch(options: ModalCreateOptions<CitySearchModalProps> = {}): Promise<CitySearchOutcome> {
    const modal = (await this.modalCtrl.open(CitySearchModal, { ...options, cssClass: 'fullscreen' })) as OverlayHandle;
    return modal.onDidDismiss();
  }

  /** Asks how to set the location, signed in first; resolves once the chosen way has finished. */
  async findLocation(actions: SignInSheetActions): Promise<void> {
    if (!(await this.signInGate.getCurrentUser(actions))) return;
    let dialog: OverlayHandle | undefined;
    const close = (role: string) => () => void dialog?.dismiss(undefined, role);
    const { PopupDialog } = await loadDialogs();
    dialog = (await this.modalCtrl.open(PopupDialog, {
      cssClass: 'confirm-dialog',
      enterAnimation: 'pop-in',
      leaveAnimation: 'pop-out',
      componentProps: {
        title: 'Let us access\nyour location',
        description: 'This will help us\ngive you the most accurate\nfortune forecast.',
        buttonDirection: 'column',
        buttons: [
          { text: 'Use current location', type: 'bold', handler: close('geolocation') },
          { text: 'Set manually', handler: close('manually') },
          { text: 'Maybe later', handler: close('cancel') },
        ],
      },
    })) as OverlayHandle;
    const { role } = await dialog.onDidDismiss();
    if (role === 'geolocation') await this.findLocationWithGeolocation();
    else if (role === 'manually') await this.findLocationWithManually();
  }

  /** The phone's position becomes the current location; the overlay closes whatever fails. */
  async findLocationWithGeolocation(): Promise<void> {
    const loading = await this.loadingCtrl.open().catch((error: unknown) => {
      warn('Showing the spinner', error);
      return undefined;
    });
    try {
      const position = await Geolocation.getCurrentPosition({ timeout: GEOLOCATION_TIMEOUT_MS });
      const { latitude, longitude } = position.coords;
      const answer = await this.userApiService.coordinate({ body: { lng: longitude, lat: latitude } });
      const cities = answer?.data?.cities;
      if (Array.isArray(cities) && cities.length > 0) {
        await this.userApiService.location({
          body: { myLocationId: cities[0].geonameId, coords: { ...position.coords } as Record<string, unknown> },
        });
      }
    } finally {
      try {
        await this.currentUserService.load();
      } catch (error) {
        warn('Reloading the user', error);
      }
      await loading?.dismiss().catch(() => false);
    }
  }

  /** A city from the search becomes the current location. */
  async findLocationWithManually(): Promise<void> {
    const { data, role } = await this.citySearch();
    if (role !== 'selected' || !data) return;
    const city = data as City;
    try {
      await this.loadingCtrl.blocked(
        (async () => {
          await this.userApiService.location({ body: { myLocationId: city.geonameId } });
          await this.currentUserService.load();
        })(),
      );
    } catch (error) {
      warn('Setting the location', error);
    }
  }
}
