/*
 * Holds the rules of the tarot pick as functions that do not change the state they are given.
 * Helpers look at the current state and return an action, or null when the event does not apply,
 * and the reducer turns that action into the next state. The state says what the user may do,
 * while the sub-state says which card motion is running. The same strings also serve as CSS class
 * names, and the state doubles as a key into the reading's script.
 */
import type { ReadingExtra } from '../calc/calc-request';

export const TarotState = {
  INIT: 'init',
  DEFAULT: 'default',
  SHUFFLE: 'shuffle',
  SELECT: 'select',
  CALC: 'calc',
} as const;
export type TarotState = (typeof TarotState)[keyof typeof TarotState];

export const TarotSubState = {
  SCALE: 'scale',
  POSITION: 'position',
  SPREAD: 'spread',
  MERGE: 'merge',
  THROW: 'throw',
  COLLECT: 'collect',
} as const;
export type TarotSubState = (typeof TarotSubState)[keyof typeof TarotSubState];

export interface TarotPickerState {
  script: string;
  /**
   * Empty until the first deal has finished, which is why taps and shuffles are refused during it.
   */
  state: TarotState | '';
  subState: TarotSubState | '';
  selectedCard: number | null;
}

export type TarotAction =
  | { type: 'script'; payload: string }
  | { type: 'state'; payload: TarotState }
  | { type: 'subState'; payload: TarotSubState }
  | { type: 'selectedCard'; payload: number | null }
  | { type?: string; payload: Partial<TarotPickerState> };

export const CARD_COUNT = 22;
/**
 * Card 21 closes every step but the merge, so a step lasts until its motion has ended.
 */
const LAST_CARD = CARD_COUNT - 1;

/**
 * Frozen because it is a shared starting value; changes are made on copies.
 */
export const INITIAL_TAROT_STATE: TarotPickerState = Object.freeze({ script: '', state: '', subState: '', selectedCard: null });

const FIELD_ACTIONS = new Set(['script', 'state', 'subState', 'selectedCard']);

export function tarotReducer(state: TarotPickerState, action: TarotAction): TarotPickerState {
  // Here the type is itself the name of the field to replace.
  if (action.type && FIELD_ACTIONS.has(action.type)) return { ...state, [action.type]: action.payload };
  // Other actions merge several fields at once, so the state and the sub-state or card change in
  // one update.
  return { ...state, ...(action.payload as Partial<TarotPickerState>) };
}

/** What the end of card `index`'s motion moves the machine on to, if anything. */
export function onCardMotionEnd(current: TarotPickerState, index: number): TarotAction | null {
  // With a card lifted the sub-state is still "spread", so an end of card 21 would otherwise reset
  // the state to "default" while the card stays selected.
  if (current.state === TarotState.SELECT) return null;
  if (index === LAST_CARD) {
    switch (current.subState) {
      case TarotSubState.SCALE:
        return { type: 'subState', payload: TarotSubState.POSITION };
      case TarotSubState.POSITION:
        return { type: 'subState', payload: TarotSubState.SPREAD };
      case TarotSubState.SPREAD:
        // The sub-state stays "spread", which keeps the fan open while the state starts accepting
        // taps.
        return { type: 'state', payload: TarotState.DEFAULT };
      case TarotSubState.THROW:
        return { type: 'subState', payload: TarotSubState.COLLECT };
      case TarotSubState.COLLECT:
        // A collected deck goes through the same deal as the first time, with the state still
        // "shuffle" until the fan is spread.
        return { type: 'subState', payload: TarotSubState.SCALE };
      default:
        return null;
    }
  }
  if (index === 0 && current.subState === TarotSubState.MERGE) return { type: 'subState', payload: TarotSubState.THROW };
  return null;
}

export function onShuffle(current: TarotPickerState): TarotAction | null {
  // Refused while a card is lifted, so a shuffle starts with no card selected.
  return current.state === TarotState.DEFAULT
    ? { payload: { state: TarotState.SHUFFLE, subState: TarotSubState.MERGE } }
    : null;
}

export function onCardTap(current: TarotPickerState, index: number): TarotAction | null {
  if (current.state !== TarotState.DEFAULT && current.state !== TarotState.SELECT) return null;
  // Tapping the lifted card lowers it; tapping another replaces it without passing through
  // "default".
  return current.selectedCard === index
    ? { payload: { state: TarotState.DEFAULT, selectedCard: null } }
    : { payload: { state: TarotState.SELECT, selectedCard: index } };
}

export function cardClassNames(current: TarotPickerState, index: number): string {
  const names = [`card-${index}`, current.state, current.subState];
  if (current.selectedCard === index) {
    names.push('selected');
    if (current.state === TarotState.CALC) names.push('chosen');
  }
  // Drops the empty state and sub-state, so before the deal card 0 has just "card-0".
  return names.filter(Boolean).join(' ');
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
/**
 * One pass over the text keeps inserted entities from being escaped again: < becomes &lt; and not
 * &amp;lt;.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]);

export const DEFAULT_LINE = 'Manifest in your mind of what you seek<br/>Choose the card that calls out to you.';
export const SHUFFLE_LINE = 'I will shuffle as much as you desire<br/>Choose carefully.';

/**
 * The master's line for the current state: a random entry of the reading's
 * script (its own state's list, else "default"), or the built-in lines when the
 * reading has no script. `undefined` keeps the line as it was.
 */
export function pickScriptLine(
  extra: ReadingExtra | undefined,
  state: TarotPickerState['state'],
  userName: string,
  random: () => number = Math.random,
): string | undefined {
  const script = extra?.script;
  if (!script || typeof script !== 'object') return state === TarotState.SHUFFLE ? SHUFFLE_LINE : DEFAULT_LINE;
  // An empty state falls through to the "default" list, but an empty list of the state's own is
  // truthy and is used as it is.
  const list = (state && script[state]) || script[TarotState.DEFAULT];
  if (!Array.isArray(list)) return undefined;
  if (list.length === 0) return '';
  // The clamp covers a random source that returns exactly 1: with three entries that gives index
  // 3, which is lowered to 2.
  const entry = list[Math.min(list.length - 1, Math.floor(random() * list.length))];
  const text = typeof entry?.v === 'string' ? entry.v : '';
  // Only the first placeholder is the user's; the name goes in as text, never as markup.
  return text.replace('{{name}}', () => escapeHtml(userName));
}
