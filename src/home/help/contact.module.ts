import { Module } from '../../core/di';
import { PolicyDesk } from '../../account';
import { lazyBinding } from '../../core/lazy/lazy-binding';
import { AuthModule } from '../../core/modules/auth.module';
import { pathPattern } from '../../core/router/path-rules';

/** The inquiry form needs a signed-in user. */
export const CONTACT_PATHS = pathPattern('/contact');

@Module({
  imports: [AuthModule.withAuthGuard(CONTACT_PATHS)],
  // The sign-in sheet and the other account screens open the policy pages through this desk,
  // whose code loads with the first page opened.
  providers: [lazyBinding(PolicyDesk, () => import('./cs.service').then((m) => m.CsService), ['openPolicyModal'])],
})
export class ContactModule {}
