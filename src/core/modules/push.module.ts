import { INITIALIZER_TOKEN, Module } from '../di';
import { OneSignalService } from '../push/one-signal.service';
import { OneSignalStore, createOneSignalStore } from '../push/one-signal.store';

@Module({
  providers: [
    { provide: OneSignalStore, useFactory: createOneSignalStore },
    {
      provide: INITIALIZER_TOKEN,
      multi: true,
      useFactory: (oneSignalService: OneSignalService) => () => oneSignalService.prepare(),
      deps: [OneSignalService],
    },
  ],
})
export class PushModule {}
