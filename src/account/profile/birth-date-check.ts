import { createTokenClass } from '../../core/di';

export interface BirthDateBody {
  year: number;
  month: number;
  day: number;
  calendar: string;
}

export interface DateChecker {
  /** The envelope; its status 200 confirms that the date exists in that calendar. */
  validate(body: BirthDateBody): Promise<{ status: number }>;
}

/** The calendar server's date check; the readings area binds its calendar client to it. */
export class BirthDateCheck extends createTokenClass<DateChecker>() {}
