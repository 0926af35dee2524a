/*
 * Draws a single quest as a card with its title, progress bar, reward and button. The quest's
 * status drives the look and decides whether the button can be pressed, while the progress is
 * worked out from the two counts. The card holds no state of its own: taps go to the parent
 * through onClick, and the parent also decides when the hint is open.
 */
import { useRef } from 'react';
import { Button, Column, Icon, Row, Text, Tooltip, colors, radius, spacing, serverImageAddress } from '../../../design';
import type { Quest } from '../onboarding-records';
import { LockGlyph, StampGlyph } from './quest-glyphs';

export interface QuestCardProps {
  item: Quest;
  onClick: () => void;
  /**
   * The parent should set this for one card at most, since every card given true opens its own
   * hint.
   */
  tooltipOpen: boolean;
}

/**
 * The full height lets the card fill its slide, so cards with short and long texts line up.
 */
const cardStyles = {
  backgroundColor: colors.surface2,
  borderRadius: radius.large,
  padding: `${spacing.spacing500} ${spacing.spacing300}`,
  height: '100%',
  boxSizing: 'border-box',
  textAlign: 'center',
} as const;

/** The share of the task done, 0 to 1; nothing to do counts as nothing done. */
export function questProgress(completedCount: number, totalCount: number): number {
  // The comparisons are negated so that NaN or a missing count also ends at 0 and never reaches
  // the division. For example, 0 of 0 and -1 of 5 give 0, 3 of 5 gives 0.6, and 7 of 5 would be
  // 1.4 but is capped at 1.
  if (!(totalCount > 0) || !(completedCount > 0)) return 0;
  return Math.min(1, completedCount / totalCount);
}

/** One card of the quest board. */
export function QuestCard({ item, onClick, tooltipOpen }: QuestCardProps) {
  // The hint is anchored to this button. The ref is still null during the first render, which is
  // why the tooltip gets a function to call later and not the element itself.
  const buttonRef = useRef<HTMLButtonElement>(null);
  // REWARDED and INACTIVE both disable the button, but they look different: the first fades the
  // reward to a tenth under a stamp, the second puts a lock after the button's text.
  const rewarded = item.status === 'REWARDED';
  const inactive = item.status === 'INACTIVE';
  // Only the bar uses the limited share; the text keeps the raw counts, so 7 of 5 reads "7 / 5"
  // beside a full bar.
  const progress = questProgress(item.completedCount, item.totalCount);
  return (
    <Column crossAxis="center" mainAxis="between" spacing="400" data-quest-card={item.status} extraStyles={cardStyles}>
      <Column crossAxis="center" spacing="100">
        <Text variant="label_L" color="category">{item.day}</Text>
        <Text variant="title_L" align="center" whiteSpace="pre-wrap" html={item.title} />
      </Column>
      <Column crossAxis="center" spacing="100" extraStyles={{ width: '100%' }}>
        <Text variant="label_M" color="gray2" data-quest-progress="">
          {`${item.completedCount} / ${item.totalCount}`}
        </Text>
        <div
          role="progressbar"
          aria-label="Quest progress"
          aria-valuemin={0}
          aria-valuemax={item.totalCount}
          aria-valuenow={item.completedCount}
          style={{ width: '100%', maxWidth: 200, height: 8, borderRadius: radius.medium, backgroundColor: colors.background, overflow: 'hidden' }}
        >
          <div data-quest-bar="" style={{ width: `${progress * 100}%`, height: '100%', backgroundColor: colors.textGray2 }} />
        </div>
      </Column>
      <div style={{ position: 'relative' }}>
        <Row crossAxis="center" spacing="100" data-quest-reward="" extraStyles={rewarded ? { opacity: 0.1 } : undefined}>
          <img src={serverImageAddress(item.rewardIcon)} alt="" width={36} height={36} />
          <Text variant="label_L" weight="600" style={{ color: item.rewardTextColor }}>{item.rewardText}</Text>
        </Row>
        {rewarded ? (
          <Icon icon={StampGlyph} size="2x" color="error" extraStyles={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }} />
        ) : null}
      </div>
      <Button
        variant={item.status === 'COMPLETE' ? 'secondary' : 'primary'}
        size="large"
        fullWidth
        disabled={rewarded || inactive}
        onClick={onClick}
        ref={buttonRef}
        data-quest-button=""
      >
        <Row crossAxis="center" spacing="50">
          <Text component="span" variant="label_L" weight="700">{item.button?.text}</Text>
          {inactive ? <Icon icon={LockGlyph} size="1x" /> : null}
        </Row>
      </Button>
      <Tooltip
        open={tooltipOpen}
        getTargetElement={() => buttonRef.current}
        options={{ useShift: false }}
        // In its usual place under the button: drawn higher, it covers the button's text.
        data-quest-tooltip=""
      >
        tap to activate the quest
      </Tooltip>
    </Column>
  );
}
