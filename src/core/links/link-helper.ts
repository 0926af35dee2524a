import { Injectable } from '../di';

/** Follows the links the server hands out; its routing comes with the link rules. */
@Injectable()
export class LinkHelper {
  /** Not available yet: the link rules come with their own change. Refuses every link. */
  async goto(target: unknown, _state?: unknown): Promise<boolean> {
    console.warn('LinkHelper.goto is not available yet', target);
    return false;
  }
}
