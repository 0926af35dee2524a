/*
 * Provides the `Storage` instance, with options when set up through `forRoot`, and registers an
 * initializer that loads the preferences into the cache of `StorageService`. Before that load,
 * `getSync` yields null for keys not yet read or written.
 */
import { INITIALIZER_TOKEN, Module, type ModuleWithProviders } from '../di';
import { Storage, type StorageOptions } from './storage';
import { StorageService } from './storage.service';

@Module({
  providers: [
    { provide: Storage, useFactory: () => new Storage() },
    {
      provide: INITIALIZER_TOKEN,
      multi: true,
      useFactory: (storageService: StorageService) => () => storageService.sync(),
      deps: [StorageService],
    },
  ],
})
export class StorageModule {
  static forRoot(options: StorageOptions): ModuleWithProviders<StorageModule> {
    return {
      module: StorageModule,
      providers: [{ provide: Storage, useFactory: () => new Storage(options) }],
    };
  }
}
