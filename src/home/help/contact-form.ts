/*
 * Holds the contact form's values, their starting state and the rules they must pass, and turns
 * the values into the inquiry body.
 */
import { z } from 'zod';
import type { Inquiry } from './cs-api.service';

export interface ContactFormValues {
  category: string;
  detail: string;
  email: string;
  agree: boolean;
}

export const CONTACT_FORM_DEFAULTS: Readonly<ContactFormValues> = Object.freeze({ category: '', detail: '', email: '', agree: false });

export const CONTACT_SEND_DELAY_MS = 300;

/**
 * The defaults don't pass, since `agree` must be exactly true. `pipe` runs the address check only
 * after the length check has passed, so an empty email reports 'Required field' alone.
 */
export const CONTACT_FORM_SCHEMA = z.object({
  category: z.string().min(1),
  detail: z.string().min(8, 'minimum 8 characters'),
  email: z.string().min(1, 'Required field').pipe(z.email('The email you entered is invalid')),
  agree: z.literal(true),
});

/**
 * `slice` never pads: a detail of 8 characters, the least the schema allows, becomes the title
 * whole, while one of 30 is cut to 10.
 */
export function inquiryOf(values: ContactFormValues): Inquiry {
  return { ...values, title: values.detail.slice(0, 10) };
}
