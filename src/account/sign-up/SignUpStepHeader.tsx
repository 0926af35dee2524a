/*
 * Draws the wizard's top bar from the active index in the sign-up context and the step count
 * passed in. The index counts from zero while the labels, the progress value and the analytics
 * count from one. With index 1 of 3 steps, the first two segments are filled, the third is grey,
 * and the text reads "2 / 3".
 */
import { IonButton, IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { HEADER_ICONS, Row, Text, colors, cx } from '../../design';
import { useSignUpContext } from './sign-up-context';

/**
 * `steps` must be the wizard's real step count, as it sets the number of segments, the progress
 * maximum and the total in the text.
 */
export interface SignUpStepHeaderProps {
  steps: number;
  dismiss: (data?: unknown, role?: string) => unknown;
}

/**
 * The zero flex basis with equal growth gives every segment the same width, whatever the number of
 * steps.
 */
const segment = { flex: '1 1 0', height: '4px', borderRadius: '2px' };

/** Close button, progress segments and "n / steps". */
export function SignUpStepHeader({ steps, dismiss }: SignUpStepHeaderProps) {
  const { activeIndex, pageName } = useSignUpContext();
  const CloseGlyph = HEADER_ICONS.close;
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton
            aria-label="Close"
            data-analytics-action="닫기_터치"
            data-analytics-category={pageName}
            data-analytics-label={`Step ${activeIndex + 1}`}
            onClick={() => void dismiss('close')}
          >
            <CloseGlyph slot="icon-only" />
          </IonButton>
        </IonButtons>
        <Row spacing="100" crossAxis="center" extraStyles={{ paddingRight: 20 }}>
          <Row spacing="50" extraStyles={{ flex: '1 1 auto' }} role="progressbar" aria-label="Sign-up progress" aria-valuemin={1} aria-valuemax={steps} aria-valuenow={activeIndex + 1}>
            {Array.from({ length: steps }, (_, index) => (
              <span
                key={index}
                data-segment={index <= activeIndex ? 'done' : 'todo'}
                className={cx([segment, { backgroundColor: index <= activeIndex ? colors.onSurface1 : colors.strokeGray2 }])}
              />
            ))}
          </Row>
          <Text variant="label_M" data-step-count="">{`${activeIndex + 1} / ${steps}`}</Text>
        </Row>
      </IonToolbar>
    </IonHeader>
  );
}
