/*
 * Provides the app store from its factory and registers an initializer that calls
 * `AppService.prepare` when it is run, not when it is created.
 */
import { INITIALIZER_TOKEN, Module } from '../core/di';
import { AppStore, createAppStore } from '../core/app/app.store';
import { AppService } from './app.service';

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
