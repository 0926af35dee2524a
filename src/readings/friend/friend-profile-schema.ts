import { z } from 'zod';
import { INVALID_TIME_TEXT, NICKNAME_TEXTS, PROFILE_FIELDS } from '../../account';

// Apart from the records, so the schema library loads with the page only.
/** The friend form's rules; only the name's and the time's messages are shown. */
export const FRIEND_PROFILE_SCHEMA = PROFILE_FIELDS.omit({ editable: true })
  .extend({
    locationId: z.number().positive(),
    hour: z.number().nonnegative().nullish(),
    min: z.number().nonnegative().nullish(),
    _birthdate: z.string(),
    _birthtime: z.string(),
    _birthplace: z.string().min(1, NICKNAME_TEXTS.required),
  })
  .superRefine((values, ctx) => {
    if (!values.hmUnsure && values._birthtime === '') {
      ctx.addIssue({ code: 'custom', message: INVALID_TIME_TEXT, path: ['_birthtime'] });
    }
  });
