import { Module } from '../../core/di';
import { RouterModule } from '../../core/router/router.module';
import { ResultGuard } from './result.guard';

@Module({ imports: [RouterModule.withRouteGuard(ResultGuard)], providers: [ResultGuard] })
export class ResultModule {}
