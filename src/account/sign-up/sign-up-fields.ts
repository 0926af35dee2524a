/*
 * Defines the data the wizard collects, its starting values and the schemas that decide when the
 * first two steps are complete. The birthplace step has no schema, as it completes by a choice in
 * the search.
 */
import { z } from 'zod';
import { hasForbiddenCharacter, isValidBirthTime } from '../profile/profile-form';

/** What the wizard collects; its state at the last step is the profile request's body. */
export interface SignUpFields {
  name: string;
  gender: string;
  calendar: string;
  hmUnsure: boolean;
  locationConfirmed: boolean;
  editable: boolean;
  year?: number;
  month?: number;
  day?: number;
  hour?: number;
  min?: number;
  _birthdate?: string;
  _birthtime?: string;
  locationId?: number;
}

/**
 * Frozen because it is shared at module level: a wizard has to copy it before writing.
 */
export const SIGN_UP_FIELD_DEFAULTS: Readonly<SignUpFields> = Object.freeze({
  name: '',
  gender: '',
  calendar: 'S',
  hmUnsure: false,
  locationConfirmed: false,
  editable: true,
});

export const SIGN_UP_PAGE_NAME = '회원 가입';
/**
 * Must agree with the slides and completion flags that the wizard lists by hand.
 */
export const SIGN_UP_STEPS = 3;

const REQUIRED = '필수 항목입니다.';

// Error texts stay in the form state: the wizard only keeps "Next" disabled.
export const NAME_SEX_SCHEMA = z.object({
  name: z
    .string(REQUIRED)
    .min(1, REQUIRED)
    .max(20, 'max')
    .refine((name) => !hasForbiddenCharacter(name), '유효하지 않은 이름입니다.'),
  gender: z.string(REQUIRED).min(1, REQUIRED),
});

export const BIRTH_DATE_TIME_SCHEMA = z
  .object({
    year: z.number(),
    month: z.number(),
    day: z.number(),
    hmUnsure: z.boolean(),
    hour: z.number().optional(),
    min: z.number().optional(),
    _birthdate: z.string().optional(),
    _birthtime: z.string().optional(),
  })
  .superRefine((values, ctx) => {
    if (!values.hmUnsure && !isValidBirthTime(values.hour, values.min)) {
      ctx.addIssue({ code: 'custom', message: 'It’s invalid time.', path: ['_birthtime'] });
    }
  });
