import { Injectable } from '../../core/di';
import { RouterService } from '../../core/router';

/** Runs work once the page transition under way has ended. */
@Injectable()
export class TransitionAwaiter {
  constructor(private readonly routerService: RouterService) {}

  async openAfterTransition<T>(action: () => T, ms?: number): Promise<T> {
    await this.routerService.waitForTransition(ms);
    return action();
  }
}
