import { Module } from '../../core/di';
import { RouterModule } from '../../core/router/router.module';
import { CalendarGuard } from './calendar.guard';

@Module({ imports: [RouterModule.withRouteGuard(CalendarGuard)], providers: [CalendarGuard] })
export class CalendarModule {}
