import { Injectable } from '../../core/di';
import { loadOnce } from '../../core/lazy/load-once';
import { LoadingCtrl, ModalCtrl, type ModalCreateOptions } from '../../core/overlay';
import type { City } from '../../core/user/user';
import { SignInGate } from '../sign-in/sign-in-gate';
import type { SignInSheetActions } from '../sign-in/sign-in-records';
import { CurrentUserService } from '../user/current-user.service';
import { UserApiService } from '../user/user-api.service';
import type { CitySearchModalProps } from './CitySearchModal';

export const GEOLOCATION_TIMEOUT_MS = 10000;

export interface CitySearchOutcome {
  data?: City | unknown;
  role?: string;
}

// The steps and the position plugin load with the first search.
const loadSteps = loadOnce(() => import('./location-steps'));

/** The city search, and the two ways of setting the user's current location. */
@Injectable()
export class LocationFinder {
  constructor(
    readonly modalCtrl: ModalCtrl,
    readonly loadingCtrl: LoadingCtrl,
    readonly userApiService: UserApiService,
    readonly currentUserService: CurrentUserService,
    readonly signInGate: SignInGate,
  ) {}

  async citySearch(options: ModalCreateOptions<CitySearchModalProps> = {}): Promise<CitySearchOutcome> {
    return (await loadSteps()).citySearch(this, options);
  }

  /** Asks how to set the location, signed in first; resolves once the chosen way has finished. */
  async findLocation(actions: SignInSheetActions): Promise<void> {
    return (await loadSteps()).findLocation(this, actions);
  }

  /** The phone's position becomes the current location; the overlay closes whatever fails. */
  async findLocationWithGeolocation(): Promise<void> {
    return (await loadSteps()).findLocationWithGeolocation(this);
  }

  /** A city from the search becomes the current location. */
  async findLocationWithManually(): Promise<void> {
    return (await loadSteps()).findLocationWithManually(this);
  }
}
