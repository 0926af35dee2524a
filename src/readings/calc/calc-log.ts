/*
 * Makes the `warn` through which the calculation flow reports caught errors.
 */
import { stepWarner } from '../../core/logging/step-warner';

export const warn = stepWarner('calc', '');
