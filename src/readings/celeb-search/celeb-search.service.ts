import { Injectable } from '../../core/di';

/** The celebrity search, opened full-screen from its own path. */
@Injectable()
export class CelebSearchService {
  /** Opens the search and completes once it is closed. Not built yet: opens nothing. */
  async openCelebSearchModal(): Promise<void> {
    console.debug('[celeb search] the celebrity search is not available yet');
  }
}
