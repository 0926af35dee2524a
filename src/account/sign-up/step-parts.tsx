/*
 * Holds the heading and the help link shared by the wizard's steps, so that they look alike and
 * report the same analytics action.
 */
import type { ReactNode } from 'react';
import { HEADER_ICONS, Icon, Row, Text } from '../../design';
import { SIGN_UP_PAGE_NAME } from './sign-up-fields';

export function StepTitle({ children }: { children: ReactNode }) {
  return (
    <Text component="h2" variant="headline_S" extraStyles={{ marginBottom: 16 }}>
      {children}
    </Text>
  );
}

/** "Why is this necessary", opening a help entry. */
export function WhyLine({ step, onClick }: { step: number; onClick: () => void }) {
  // `step` counts from one, as in the other analytics labels. A real button keeps the line
  // reachable by keyboard, while `all: 'unset'` removes its native look.
  return (
    <button
      type="button"
      onClick={onClick}
      data-analytics-action="도움말_보기"
      data-analytics-category={SIGN_UP_PAGE_NAME}
      data-analytics-label={`Step ${step}`}
      style={{ all: 'unset', cursor: 'pointer', alignSelf: 'flex-start' }}
    >
      <Row spacing="50" crossAxis="center">
        <Text variant="body_S" color="gray3" decorationLine="underline">Why is this necessary</Text>
        <Icon icon={HEADER_ICONS.circleQuestion} size="1x" color="gray3" />
      </Row>
    </button>
  );
}
