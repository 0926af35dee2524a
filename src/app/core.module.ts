import { Module } from '../core/di';
import { AnalyticsModule } from '../core/modules/analytics.module';
import { AppStateModule } from './app-state.module';
import { AuthModule } from '../core/modules/auth.module';
import { CurrentUserModule } from '../core/modules/current-user.module';
import { DeviceModule } from '../core/modules/device.module';
import { HttpModule } from '../core/modules/http.module';
import { InterceptorsModule } from '../core/modules/interceptors.module';
import { PushModule } from '../core/modules/push.module';
import { RemoteConfigModule } from '../core/modules/remote-config.module';
import { StorageModule } from '../core/storage/storage.module';

/** What every area needs: HTTP, app state, session, analytics, current user, push, storage, device. */
@Module({
  imports: [
    InterceptorsModule,
    AppStateModule,
    AuthModule,
    AnalyticsModule,
    CurrentUserModule,
    RemoteConfigModule,
    HttpModule,
    PushModule,
    StorageModule,
    DeviceModule,
  ],
})
export class CoreModule {}
