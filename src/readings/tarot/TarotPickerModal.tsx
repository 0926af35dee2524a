/*
 * Runs the tarot card pick inside a modal. Clicks, card taps and the ends of CSS animations become
 * actions through the helpers of the state module, the reducer applies them, and the new state
 * returns as class names and data attributes. The machine therefore advances on animation ends: if
 * card 21, or card 0 during the merge, stopped animating in a step, the pick would stall there.
 * The result leaves through dismiss, as the picked index or as false.
 */
import { useEffect, useReducer, useRef, type CSSProperties } from 'react';
import type { ModalBodyProps } from '../../core/overlay';
import { Button, Container, HEADER_ICONS, Icon, Text, cssUrl, darkTheme, palette, serverImageAddress, serverImageUrl, sx } from '../../design';
import type { CalcRequest, TarotPick } from '../calc/calc-request';
import { MasterLine } from './MasterLine';
import {
  CARD_COUNT,
  INITIAL_TAROT_STATE,
  TarotState,
  TarotSubState,
  cardClassNames,
  onCardMotionEnd,
  onCardTap,
  onShuffle,
  pickScriptLine,
  tarotReducer,
} from './tarot-state';
import { TAROT_BACKGROUND_IMAGE, TAROT_CARD_BACK_IMAGE, TAROT_MASTER_IMAGE } from './tarot-images';
import { useCurrentUserName } from './use-current-user-name';
import './tarot.css';

/**
 * Partial makes dismiss optional, so the calls below use optional chaining and do nothing without
 * it.
 */
export type TarotPickerModalProps = CalcRequest & Partial<ModalBodyProps<TarotPick | false>>;

/** Where each card flies during a shuffle: x and y in pixels, then the angle in degrees. */
export const THROW_OFFSETS: readonly (readonly [number, number, number])[] = [
  [-64, 8, 2], [-15, -45, -25], [-22, -36, 7], [44, -40, -28], [-62, -10, 29], [6, -44, -11],
  [58, -21, 19], [-62, -12, -19], [38, 46, 18], [35, 25, 22], [10, -30, 9], [61, 21, -12],
  [66, -32, 14], [-24, 35, -19], [-54, -45, 11], [-30, -27, 2], [-39, 37, 1], [-64, 2, -13],
  [-56, 50, -20], [-63, -48, -26], [-57, -18, -25], [41, -35, 6],
];

/** The confirmed card is sent this long after "This one", while it still turns. */
export const CONFIRM_DELAY_MS = 300;
const MODAL_PRESENTED = 'ionModalDidPresent';

const bubbleStyle: CSSProperties = { backgroundColor: palette.white, color: palette.gray900 };
const chosenLook = { backgroundColor: palette.white, color: palette.gray900, fontWeight: 700, borderColor: palette.white };

/**
 * Passes the card's place and throw target to the stylesheet as custom properties; card 0 gets
 * --tx -64px, --ty 8px and --ta 2deg. The cast is there because CSSProperties does not know custom
 * property names.
 */
function cardStyle(index: number): CSSProperties {
  // The table needs an entry for each of the 22 cards, since destructuring a missing one would
  // throw.
  const [x, y, angle] = THROW_OFFSETS[index];
  return { '--i': index, '--tx': `${x}px`, '--ty': `${y}px`, '--ta': `${angle}deg` } as CSSProperties;
}

/** The tarot card pick: the master speaks, 22 cards are dealt, the user lifts one and confirms it. */
export function TarotPickerModal({ extra, dismiss }: TarotPickerModalProps) {
  const userName = useCurrentUserName();
  const [picker, dispatch] = useReducer(tarotReducer, INITIAL_TAROT_STATE);
  const root = useRef<HTMLDivElement>(null);
  // Kept in a ref so that closing or unmounting can cancel a pending confirmation without a
  // render.
  const confirmTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // The first deal waits until the modal stands on screen.
    const onPresented = (event: Event) => {
      const target = event.target;
      // Another modal's event also reaches the document; without this containment check it would
      // restart the deal here.
      if (target instanceof Node && root.current && target.contains(root.current)) {
        dispatch({ type: 'subState', payload: TarotSubState.SCALE });
      }
    };
    document.addEventListener(MODAL_PRESENTED, onPresented);
    // Drawn only after an unanimated modal already stood: the event has passed.
    const modal = root.current?.closest('ion-modal');
    if (modal && !modal.classList.contains('overlay-hidden')) dispatch({ type: 'subState', payload: TarotSubState.SCALE });
    return () => {
      document.removeEventListener(MODAL_PRESENTED, onPresented);
      // Without this, a picker removed during the confirm delay would still call dismiss.
      clearTimeout(confirmTimer.current);
    };
  }, []);

  // The selected card is a dependency although the effect does not read it: moving from card 5 to
  // card 9 leaves the state at "select", yet the master should pick a line again. The script
  // itself is left out, or each dispatched line could trigger another random one.
  useEffect(() => {
    const line = pickScriptLine(extra, picker.state, userName);
    if (line !== undefined) dispatch({ type: 'script', payload: line });
  }, [extra, picker.state, picker.selectedCard, userName]);

  // The helpers return null when an event means nothing in the current state, and then nothing is
  // dispatched.
  const act = (action: ReturnType<typeof onShuffle>) => {
    if (action) dispatch(action);
  };

  const close = () => {
    // Cancels a pending confirmation first, so that closing within the delay does not send the
    // card after the false.
    clearTimeout(confirmTimer.current);
    void dismiss?.(false);
  };

  const confirm = () => {
    // The button stays on screen after the click because the card is still lifted; the state check
    // makes a second click start no second timer.
    if (picker.state !== TarotState.SELECT || picker.selectedCard === null) return;
    const selectedIndex = picker.selectedCard;
    // Leaving "select" makes the card take the "chosen" class and stops taps from changing the
    // pick during the delay.
    dispatch({ type: 'state', payload: TarotState.CALC });
    confirmTimer.current = setTimeout(() => void dismiss?.({ selectedIndex }), CONFIRM_DELAY_MS);
  };

  const images = extra?.images;
  // The background goes into a CSS property and needs a url() value, while the master below is an
  // image source and needs a bare address.
  const background = serverImageUrl(images?.bg_image) ?? cssUrl(TAROT_BACKGROUND_IMAGE);
  const master = serverImageAddress(images?.char_image) ?? TAROT_MASTER_IMAGE;
  // Compared with null because card 0 is a valid pick and would be falsy.
  const lifted = picker.selectedCard !== null;

  return (
    <div
      ref={root}
      className={`tarot-picker ${sx(darkTheme)}`}
      style={{ backgroundImage: background }}
      data-tarot-state={picker.state || 'none'}
      data-tarot-substate={picker.subState || 'none'}
    >
      <div className="tarot-picker-toolbar">
        <button type="button" className="tarot-picker-close" aria-label="Close" onClick={close}>
          <Icon icon={HEADER_ICONS.close} size="1.25x" color="gray2" />
        </button>
      </div>
      <Container id="tarot-extra">
        <img className="tarot-master" src={master} alt="tarot master" />
        <div className="tarot-bubble" style={bubbleStyle}>
          <Text variant="body_L" align="center" data-tarot-line="">
            <MasterLine html={picker.script} />
          </Text>
        </div>
        <div className="tarot-stage">
          {Array.from({ length: CARD_COUNT }, (_, index) => (
            <div
              key={index}
              role="button"
              aria-pressed={picker.selectedCard === index}
              className={`tarot-card ${cardClassNames(picker, index)}`}
              style={cardStyle(index)}
              onClick={(event) => {
                event.stopPropagation();
                act(onCardTap(picker, index));
              }}
              onAnimationEnd={(event) => {
                // Animation ends bubble, so one from an element inside the card also arrives here
                // and counts as this card's.
                event.stopPropagation();
                act(onCardMotionEnd(picker, index));
              }}
            >
              <div className="tarot-card-body">
                <img className="tarot-card-back" src={TAROT_CARD_BACK_IMAGE} alt={`card-${index}`} draggable={false} />
                <div className="tarot-card-face" aria-hidden="true">?</div>
              </div>
            </div>
          ))}
        </div>
      </Container>
      <div className="tarot-footer">
        {lifted ? (
          <Button variant="ghost" fullWidth extraStyles={chosenLook} onClick={confirm}>
            This one
          </Button>
        ) : picker.state === TarotState.DEFAULT ? (
          <Button variant="ghost" fullWidth onClick={() => act(onShuffle(picker))}>
            Shuffle cards
          </Button>
        ) : null}
      </div>
    </div>
  );
}
