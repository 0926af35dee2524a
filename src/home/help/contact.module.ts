import { Module } from '../../core/di';
import { AuthModule } from '../../core/modules/auth.module';
import { pathPattern } from '../../core/router/path-rules';

/** The inquiry form needs a signed-in user. */
export const CONTACT_PATHS = pathPattern('/contact');

@Module({ imports: [AuthModule.withAuthGuard(CONTACT_PATHS)] })
export class ContactModule {}
