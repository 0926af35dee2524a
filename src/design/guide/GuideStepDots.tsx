/*
 * Draws a row of dots with one highlighted, exposed to assistive technology as a single labelled
 * image.
 */
import { Row } from '../primitives/Row';
import { colors } from '../tokens/colors';
import { radius } from '../tokens/scales';
import { GUIDE_DOT } from './guide-colors';

export interface GuideStepDotsProps {
  count: number;
  /** 1-based. */
  active: number;
}

export function GuideStepDots({ count, active }: GuideStepDotsProps) {
  return (
    <Row spacing="50" crossAxis="center" role="img" aria-label={`Step ${active} of ${count}`}>
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          data-active={index + 1 === active ? '' : undefined}
          style={{
            width: 4,
            height: 4,
            borderRadius: radius.round,
            backgroundColor: index + 1 === active ? colors.primary : GUIDE_DOT,
          }}
        />
      ))}
    </Row>
  );
}
