import { Injectable } from '../../core/di';
import { loadOnce } from '../../core/lazy/load-once';
import { LoadingCtrl, ModalCtrl, type ModalCreateOptions } from '../../core/overlay';
import { SignInGate } from '../sign-in/sign-in-gate';
import type { SignInSheetActions } from '../sign-in/sign-in-records';
import { CurrentUserService } from '../user/current-user.service';
import { UserApiService } from '../user/user-api.service';
import type { CitySearchModalProps } from './CitySearchModal';
import type { CitySearchOutcome, LocationDeps } from './location-steps';

export type { CitySearchOutcome } from './location-steps';

// The steps and the position plugin load with the first search.
const loadSteps = loadOnce(() => import('./location-steps'));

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

  private readonly deps: LocationDeps = {
    modalCtrl: this.modalCtrl,
    loadingCtrl: this.loadingCtrl,
    userApiService: this.userApiService,
    currentUserService: this.currentUserService,
    signInGate: this.signInGate,
  };

  async citySearch(options: ModalCreateOptions<CitySearchModalProps> = {}): Promise<CitySearchOutcome> {
    return (await loadSteps()).citySearch(this.deps, options);
  }

  /** Asks how to set the location, signed in first; resolves once the chosen way has finished. */
  async findLocation(actions: SignInSheetActions): Promise<void> {
    return (await loadSteps()).findLocation(this.deps, actions);
  }

  /** The phone's position becomes the current location; the overlay closes whatever fails. */
  async findLocationWithGeolocation(): Promise<void> {
    return (await loadSteps()).findLocationWithGeolocation(this.deps);
  }

  /** A city from the search becomes the current location. */
  async findLocationWithManually(): Promise<void> {
    return (await loadSteps()).findLocationWithManually(this.deps);
  }
}
