/*
 * Shows the member's birth profile as an editable form and sends the values when it is submitted.
 * The page owns the form state and shares it through the form provider, so the fields component
 * reads and writes it without props. Whether editing is allowed comes from the profile values and
 * decides both the note and the locked fields.
 */
import { useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { Button, Column, InfoGlyph, Row, Subpage, Text, colors } from '../../design';
import { useInject } from '../../core/di';
import { AccountService } from '../account.service';
import type { ProfileFormValues } from './profile-form';
import { PROFILE_FORM_SCHEMA } from './profile-schema';
import { ProfileFormFields } from './ProfileFormFields';
import { useProfileFormValues } from './use-profile-form-values';

const noteStyle = { backgroundColor: colors.surface2, borderRadius: '16px', padding: '16px' };

/** "/profile": the birth profile, sent whole with "Done"; the server allows a change every 7 days. */
export default function EditProfilePage() {
  const accountService = useInject(AccountService);
  // Read again at each render, unlike the form's starting values below.
  const current = useProfileFormValues();
  // The form starts from the profile at the first display; later reloads do not reset it.
  const [initial] = useState(current);
  // Mode "all" checks a field on blur as well as on change, so messages can appear before the
  // first submit. The schema decides what is valid.
  const form = useForm<ProfileFormValues>({
    resolver: zodResolver(PROFILE_FORM_SCHEMA) as never,
    mode: 'all',
    defaultValues: initial,
  });
  // Taken from the current values and not from the first ones, so a later reload can lock or
  // unlock the fields while the typed values stay.
  const { editable } = current;

  // The callback runs only when the schema accepts the values; otherwise the errors land in the
  // form state and nothing is sent.
  const onSubmit = form.handleSubmit(async (values) => {
    await accountService.updateProfile(values);
  });

  // The form carries noValidate so that the browser's own checks stay out of the way and the
  // schema's messages are the ones shown.
  return (
    <Subpage largeTitle="Edit Profile" title="Edit Profile" pageName="프로필 수정" backButtonDefaultHref="/section" data-page="profile">
      <FormProvider {...form}>
        <form onSubmit={(event) => void onSubmit(event)} noValidate>
          <Column gutter spacing="400" extraStyles={{ paddingTop: 24, paddingBottom: 40 }}>
            {!editable ? (
              <Row spacing="150" crossAxis="start" extraStyles={noteStyle} data-profile-note="">
                <Text component="span" color="gray2" extraStyles={{ display: 'inline-flex' }}>
                  <InfoGlyph />
                </Text>
                <Text variant="body_S" color="gray2">
                  Opps! You alerady made a recent change.
                  <br />
                  <b>Profile edits can be done</b> every 7 days.
                </Text>
              </Row>
            ) : null}
            <ProfileFormFields editable={editable} />
            <Button type="submit" variant="secondary" fullWidth>
              Done
            </Button>
          </Column>
        </form>
      </FormProvider>
    </Subpage>
  );
}
