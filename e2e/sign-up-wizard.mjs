// The sign-up wizard as a newcomer walks it: the name and sex step as offered, the
// picker's birth date with "time unknown", and Seoul from the city search.
export const signUpWizard = (page) => page.locator('ion-modal:has([data-step="1"])');

/** Walks the wizard's three steps and sends; `onStep(n)` runs as step n shows (for screenshots). */
export async function completeSignUp(page, { onStep = async () => {} } = {}) {
  const wizard = signUpWizard(page);
  const next = wizard.locator('ion-footer button', { hasText: 'Next' });
  const confirmPicker = async () => {
    await page.locator('ion-picker-legacy button', { hasText: 'Confirm' }).waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    await page.locator('ion-picker-legacy button', { hasText: 'Confirm' }).click();
    await page.locator('ion-picker-legacy').waitFor({ state: 'detached' });
  };
  await onStep(1);
  await next.and(page.locator(':enabled')).click();
  await wizard.locator('[data-step="2"]').getByLabel('Date of Birth').click();
  await confirmPicker();
  await wizard.locator('[data-step="2"] ion-checkbox').click();
  await onStep(2);
  await next.and(page.locator(':enabled')).click();
  await wizard.locator('[data-step="3"]').getByLabel('Place of Birth').click();
  await page.getByLabel('Search by city name').fill('seoul');
  await page.getByRole('button', { name: 'Seoul, South Korea' }).click();
  await onStep(3);
  await next.and(page.locator(':enabled')).click();
}
