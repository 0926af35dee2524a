import { INITIALIZER_TOKEN, Module } from '../di';
import { AppStore, createAppStore } from '../app/app-store';
import { AppService } from '../app/app.service';

@Module({
  providers: [
    { provide: AppStore, useFactory: createAppStore },
    {
      provide: INITIALIZER_TOKEN,
      multi: true,
      useFactory: (appService: AppService) => () => appService.prepare(),
      deps: [AppService],
    },
  ],
})
export class AppStateModule {}
