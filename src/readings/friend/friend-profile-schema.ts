import { z } from 'zod';
import { INVALID_TIME_TEXT, NICKNAME_TEXTS, nicknameError } from '../../account';

// Apart from the records, so the schema library loads with the page only.

const optionalNumber = z.union([z.number().nonnegative(), z.null(), z.undefined()]);

/** The friend form's rules; only the name's and the time's messages are shown. */
export const FRIEND_PROFILE_SCHEMA = z
  .object({
    name: z.string().superRefine((name, ctx) => {
      const error = nicknameError(name);
      if (error) ctx.addIssue({ code: 'custom', message: error });
    }),
    gender: z.string().min(1),
    calendar: z.string().min(1),
    hmUnsure: z.boolean(),
    locationId: z.number().positive(),
    locationConfirmed: z.boolean(),
    year: z.number().positive(),
    month: z.number().positive(),
    day: z.number().positive(),
    hour: optionalNumber,
    min: optionalNumber,
    _birthdate: z.string(),
    _birthtime: z.string(),
    _birthplace: z.string().min(1, NICKNAME_TEXTS.required),
  })
  .superRefine((values, ctx) => {
    if (!values.hmUnsure && values._birthtime === '') {
      ctx.addIssue({ code: 'custom', message: INVALID_TIME_TEXT, path: ['_birthtime'] });
    }
  });
