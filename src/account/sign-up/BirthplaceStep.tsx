/*
 * Draws the third wizard step, where the birthplace comes from a city search dialog instead of
 * typed text. Choosing a city stores its id in the wizard's shared fields, marks the step complete
 * and shows the full name.
 */
import { useState } from 'react';
import { Column } from '../../design';
import type { City } from '../../core/user/user';
import { PlaceIcon, ReadOnlyField } from '../profile/birth-inputs';
import { useSignUpContext } from './sign-up-context';
import { StepTitle, WhyLine } from './step-parts';

/** Step 3: the birthplace, searched with the ticket's token. */
export function BirthplaceStep() {
  const { authResponse, fieldRef, complete, accountService } = useSignUpContext();
  const [place, setPlace] = useState('');

  const open = async () => {
    const { data, role } = await accountService.citySearch({ componentProps: { authResponse } });
    // Closing the search without a choice changes nothing: a city picked earlier stays stored,
    // shown and complete.
    if (role !== 'selected' || !data) return;
    const city = data as City;
    complete(2, true);
    // The request body carries the id; the name in `place` is for display and stays in this
    // component.
    Object.assign(fieldRef.current, { locationId: city.geonameId, locationConfirmed: true });
    setPlace(city.fullName);
  };

  return (
    <Column gutter spacing="300" extraStyles={{ paddingTop: 24 }} data-step="3">
      <Column spacing="150">
        <StepTitle>Where’s your birthplace?</StepTitle>
        <ReadOnlyField
          label="Place of Birth"
          value={place}
          placeholder="Search your birthplace..."
          icon={<PlaceIcon chosen={place !== ''} />}
          onOpen={() => void open()}
        />
        <WhyLine step={3} onClick={() => void accountService.openHelpModal('birthplace')} />
      </Column>
    </Column>
  );
}
