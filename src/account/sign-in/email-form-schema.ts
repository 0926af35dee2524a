/*
 * Trims the address first, so blanks alone fail as empty.
 */
import { z } from 'zod';

export const EMAIL_FORM_SCHEMA = z.object({
  email: z.string().trim().min(1).pipe(z.email()),
});

export type EmailFormValues = z.infer<typeof EMAIL_FORM_SCHEMA>;
