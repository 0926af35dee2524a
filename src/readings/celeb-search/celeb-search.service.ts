import { Injectable } from '../../core/di';

/** The celebrity search, opened full-screen from its own path. */
@Injectable()
export class CelebSearchService {
  /** Opens the search and completes once it is closed. */
  async openCelebSearchModal(): Promise<void> {}
}
