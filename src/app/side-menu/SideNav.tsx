/*
 * Draws the inside of the side menu: a header with a close button, then a column holding the
 * profile, the balance box and the more list. The balance is read here and handed down as two
 * numbers, while the profile header and the list read their own data. The list sits in its own
 * Suspense boundary with an empty fallback, so a wait inside it leaves the rows above on screen.
 */
import { Suspense } from 'react';
import { IonContent } from '@ionic/react';
import { QueryReady } from '../../core/query/QueryReady';
import { Box, Column, PageHeader, colors } from '../../design';
import { useLumoBalanceOrNull } from '../../lumo/balance/lumo-selectors';
import { SIDE_NAV_PAGE_NAME } from './side-nav-texts';
import { SideNavLumoBox } from './SideNavLumoBox';
import { SideNavMoreList } from './SideNavMoreList';
import { SideNavProfileHeader } from './SideNavProfileHeader';
import { useSideNavService } from './side-nav.service';

/** The menu's content: who is signed in, the balance, and the server's entries. */
export function SideNav() {
  const sideNav = useSideNavService();
  // Null leaves the whole box out. A balance of zero still draws it, since the check below is on
  // the object and not on its numbers.
  const balance = useLumoBalanceOrNull();
  return (
    <>
      <PageHeader
        noBorder
        pageName={SIDE_NAV_PAGE_NAME}
        endButtons={[{ icon: 'close', label: 'Close menu', onClick: () => void sideNav.close() }]}
      />
      <IonContent>
        <Column gutter extraStyles={{ paddingTop: 8, paddingBottom: 40 }}>
          <Box extraStyles={{ marginBottom: 32 }}>
            <SideNavProfileHeader />
          </Box>
          {balance ? (
            <Box
              extraStyles={{ marginBottom: 32, padding: '12px 16px', borderRadius: 16, backgroundColor: colors.surface2 }}
              data-analytics-action="루모_내역_터치"
              data-analytics-category={SIDE_NAV_PAGE_NAME}
            >
              <SideNavLumoBox lumo={balance.F} bonusLumo={balance.B} />
            </Box>
          ) : null}
          <Suspense fallback={null}>
            <QueryReady>
              <SideNavMoreList />
            </QueryReady>
          </Suspense>
        </Column>
      </IonContent>
    </>
  );
}
