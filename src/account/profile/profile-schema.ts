import { z } from 'zod';
import { INVALID_TIME_TEXT, isValidBirthTime, nicknameError } from './profile-form';

// Apart from the form's record, so the schema library loads with the page only.
/** Optional numbers in the form: an empty field is no value. */
const optionalNumber = z.union([z.number().nonnegative(), z.literal(''), z.undefined(), z.null()]);

/** The birth-profile fields and their own rules, for the forms that add rules of their own. */
export const PROFILE_FIELDS = z.object({
  name: z.string().superRefine((name, ctx) => {
    const error = nicknameError(name);
    if (error) ctx.addIssue({ code: 'custom', message: error });
  }),
  gender: z.string().min(1),
  calendar: z.string().min(1),
  hmUnsure: z.boolean(),
  year: z.number().positive(),
  month: z.number().positive(),
  day: z.number().positive(),
  hour: optionalNumber,
  min: optionalNumber,
  locationId: z.number(),
  locationConfirmed: z.boolean(),
  editable: z.boolean().optional(),
  _birthdate: z.string().optional(),
  _birthtime: z.string().optional(),
  _birthplace: z.string().optional(),
});

export const PROFILE_FORM_SCHEMA = PROFILE_FIELDS
  .superRefine((values, ctx) => {
    if (!values.hmUnsure && !isValidBirthTime(values.hour, values.min)) {
      ctx.addIssue({ code: 'custom', message: INVALID_TIME_TEXT, path: ['_birthtime'] });
    }
  });
