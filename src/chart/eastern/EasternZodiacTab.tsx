import { Container } from '../../design';
import { HEADER_INSET } from '../my-chart/header-inset';
import { EasternProfileHeader } from './EasternProfileHeader';
import { FourPillarsTable } from './FourPillarsTable';

/** The Eastern Zodiac tab's own content, below the page header and the tab bar. */
export function EasternZodiacTab() {
  return (
    <Container extraStyles={{ paddingTop: HEADER_INSET }} data-eastern-tab="">
      <EasternProfileHeader editable />
      <FourPillarsTable />
    </Container>
  );
}
