import { Injectable } from '../di';

/** Follows the links the server hands out; its routing comes with the link rules. */
@Injectable()
export class LinkHelper {}
