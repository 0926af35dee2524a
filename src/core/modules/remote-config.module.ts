import { INITIALIZER_TOKEN, Module } from '../di';
import { Platform } from '../platform/platform';
import { FirebaseConfig } from '../plugins/firebase-config';

/** Remote config is fetched on a phone only; a browser keeps the defaults. */
export function createRemoteConfigFetch(platform: Platform, config: Pick<typeof FirebaseConfig, 'fetchAndActivate'> = FirebaseConfig) {
  return async (): Promise<void> => {
    if (platform.isApp()) await config.fetchAndActivate();
  };
}

@Module({
  providers: [
    {
      provide: INITIALIZER_TOKEN,
      multi: true,
      useFactory: (platform: Platform) => createRemoteConfigFetch(platform),
      deps: [Platform],
    },
  ],
})
export class RemoteConfigModule {}
