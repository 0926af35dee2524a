import type { Injector } from '../../core/di';
import { PaidStepService } from '../../lumo';

export type CalendarPaidRequest = Parameters<PaidStepService['pay']>[0];

/** The paid step and its dialog load with the first purchase, not with the calendar's month loads. */
export function payInCalendar(injector: Injector, request: CalendarPaidRequest): Promise<boolean> {
  return injector.get(PaidStepService).pay(request);
}
