import { Module } from '../../core/di';
import { RouterModule } from '../../core/router/router.module';
import { BirthDateCheck } from '../../account';
import { CalendarApiService } from './calendar-api.service';
import { CalendarGuard } from './calendar.guard';

@Module({
  imports: [RouterModule.withRouteGuard(CalendarGuard)],
  // The profile forms check picked birth dates with the calendar server.
  providers: [CalendarGuard, { provide: BirthDateCheck, useExisting: CalendarApiService }],
})
export class CalendarModule {}
