import { Injector, Module } from '../../core/di';
import { loadOnce } from '../../core/lazy/load-once';
import { RouterModule } from '../../core/router/router.module';
import { BirthDateCheck } from '../../account';
import type { CalendarApiService } from './calendar-api.service';
import { CalendarGuard } from './calendar.guard';

const loadCalendarApi = loadOnce(() => import('./calendar-api.service'));

/** The calendar client behind the profile forms' date check, loaded with the first check. */
export function lazyBirthDateCheck(injector: Injector): Pick<CalendarApiService, 'validate'> {
  return {
    validate: async (body) => injector.get((await loadCalendarApi()).CalendarApiService).validate(body),
  };
}

@Module({
  imports: [RouterModule.withRouteGuard(CalendarGuard)],
  // The profile forms check picked birth dates with the calendar server.
  providers: [CalendarGuard, { provide: BirthDateCheck, useFactory: lazyBirthDateCheck, deps: [Injector] }],
})
export class CalendarModule {}
