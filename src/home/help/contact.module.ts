import { Module } from '../../core/di';
import { PolicyDesk } from '../../account';
import { AuthModule } from '../../core/modules/auth.module';
import { pathPattern } from '../../core/router/path-rules';
import { CsService } from './cs.service';

/** The inquiry form needs a signed-in user. */
export const CONTACT_PATHS = pathPattern('/contact');

@Module({
  imports: [AuthModule.withAuthGuard(CONTACT_PATHS)],
  // The sign-in sheet and the other account screens open the policy pages through this desk.
  providers: [CsService, { provide: PolicyDesk, useExisting: CsService }],
})
export class ContactModule {}
