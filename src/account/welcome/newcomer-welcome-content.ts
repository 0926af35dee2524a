import type { ComponentType } from 'react';
import { createTokenClass } from '../../core/di';

/**
 * The new account's own chart that the welcome shows: provided by the chart area, which stands above
 * this one, so the welcome names only this token.
 */
export class NewcomerWelcomeContent extends createTokenClass<{ Content: ComponentType }>() {}
