import { Module } from '../../core/di';
import { RouterModule } from '../../core/router/router.module';
import { CurrentUserStore } from '../../core/user/current-user.store';
import { BirthDateCheck } from '../../account';
import { CalendarApiService } from './calendar-api.service';
import { CalendarGuard } from './calendar.guard';
import { CalendarService } from './calendar.service';

/** The streak belongs to the member: any change of the signed-in user empties it. */
export function followCurrentUserForCalendar(
  currentUserStore: Pick<CurrentUserStore, 'subscribe' | 'getState'>,
  calendarService: Pick<CalendarService, 'resetAttendance'>,
): () => void {
  let userId = currentUserStore.getState()?.userKey;
  return currentUserStore.subscribe((user) => {
    if (user?.userKey === userId) return;
    userId = user?.userKey;
    calendarService.resetAttendance();
  });
}

@Module({
  imports: [RouterModule.withRouteGuard(CalendarGuard)],
  // The profile forms check picked birth dates with the calendar server.
  providers: [CalendarGuard, { provide: BirthDateCheck, useExisting: CalendarApiService }],
})
export class CalendarModule {
  constructor(currentUserStore: CurrentUserStore, calendarService: CalendarService) {
    followCurrentUserForCalendar(currentUserStore, calendarService);
  }
}
