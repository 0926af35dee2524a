/*
 * Lets the user pick a city, and sets the current location either from the phone's position or
 * from a picked city. The guided way in needs a signed-in user, shows a dialog and hands over to
 * one of the two setters by the role the dialog closed with. Both setters save through
 * userApiService first and then reload currentUserService, so the user is read again after the
 * change. No state is kept here: the services arrive with each call as a LocationDeps value.
 */
import { Geolocation } from '@capacitor/geolocation';
import { lazyModalBody, type LoadingCtrl, type ModalCreateOptions, type ModalCtrl } from '../../core/overlay';
import { withQueryClient } from '../../core/query/QueryReady';
import type { City } from '../../core/user/user';
import { loadDialogs } from '../../design';
import { warn } from '../account-log';
import type { OverlayHandle, SignInSheetActions } from '../sign-in/sign-in-records';
import type { SignInGate } from '../sign-in/sign-in-gate';
import type { CurrentUserService } from '../user/current-user.service';
import type { UserApiService } from '../user/user-api.service';
import type { CitySearchModalProps } from './CitySearchModal';

export const GEOLOCATION_TIMEOUT_MS = 10000;

/**
 * A union with unknown is just unknown to the type checker, so a reader of data has to check role
 * before casting to City.
 */
export interface CitySearchOutcome {
  data?: City | unknown;
  role?: string;
}

export interface LocationDeps {
  readonly modalCtrl: ModalCtrl;
  readonly loadingCtrl: LoadingCtrl;
  readonly userApiService: UserApiService;
  readonly currentUserService: CurrentUserService;
  readonly signInGate: SignInGate;
}

const CitySearchModal = lazyModalBody(() => withQueryClient(import('./CitySearchModal')));

export async function citySearch(
  finder: LocationDeps,
  options: ModalCreateOptions<CitySearchModalProps>,
): Promise<CitySearchOutcome> {
  // cssClass follows the spread, so the modal stays fullscreen even when the caller passes a class
  // of its own.
  const modal = (await finder.modalCtrl.open(CitySearchModal, { ...options, cssClass: 'fullscreen' })) as OverlayHandle;
  return modal.onDidDismiss();
}

export async function findLocation(finder: LocationDeps, actions: SignInSheetActions): Promise<void> {
  if (!(await finder.signInGate.getCurrentUser(actions))) return;
  let dialog: OverlayHandle | undefined;
  // The buttons are built before dialog is assigned, so the handler reads the variable at tap
  // time; a tap before open has resolved does nothing. The role given here is the one onDidDismiss
  // reports below.
  const close = (role: string) => () => void dialog?.dismiss(undefined, role);
  const { PopupDialog } = await loadDialogs();
  dialog = (await finder.modalCtrl.open(PopupDialog, {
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
  if (role === 'geolocation') await findLocationWithGeolocation(finder);
  else if (role === 'manually') await findLocationWithManually(finder);
}

export async function findLocationWithGeolocation(finder: LocationDeps): Promise<void> {
  // The spinner is optional: if it cannot open, loading is undefined and the location is still
  // set.
  const loading = await finder.loadingCtrl.open().catch((error: unknown) => {
    warn('Showing the spinner', error);
    return undefined;
  });
  try {
    const position = await Geolocation.getCurrentPosition({ timeout: GEOLOCATION_TIMEOUT_MS });
    const { latitude, longitude } = position.coords;
    const answer = await finder.userApiService.coordinate({ body: { lng: longitude, lat: latitude } });
    const cities = answer?.data?.cities;
    // An answer without cities saves nothing and is no error; with several, the first one wins.
    if (Array.isArray(cities) && cities.length > 0) {
      await finder.userApiService.location({
        body: { myLocationId: cities[0].geonameId, coords: { ...position.coords } as Record<string, unknown> },
      });
    }
  } finally {
    // This try has its own catch because an error thrown inside finally would replace the one
    // already on its way to the caller and would skip the dismissal below.
    try {
      await finder.currentUserService.load();
    } catch (error) {
      warn('Reloading the user', error);
    }
    await loading?.dismiss().catch(() => false);
  }
}

export async function findLocationWithManually(finder: LocationDeps): Promise<void> {
  const { data, role } = await citySearch(finder, {});
  if (role !== 'selected' || !data) return;
  const city = data as City;
  // A failure ends here with a log entry, whereas findLocationWithGeolocation passes its failure
  // on to the caller.
  try {
    await finder.loadingCtrl.blocked(
      (async () => {
        await finder.userApiService.location({ body: { myLocationId: city.geonameId } });
        await finder.currentUserService.load();
      })(),
    );
  } catch (error) {
    warn('Setting the location', error);
  }
}
