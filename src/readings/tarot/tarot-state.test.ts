/*
 * Checks the picker's rules as plain functions, without rendering: the reducer, the transitions
 * caused by card motions, taps and shuffles, the class names, and the choice of the master's line.
 * Transitions are replayed by feeding each helper's action back into the reducer, so the recorded
 * trail shows the machine after every event. Randomness is passed in as a function, which makes
 * the chosen script entry predictable.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_LINE,
  INITIAL_TAROT_STATE,
  SHUFFLE_LINE,
  cardClassNames,
  onCardMotionEnd,
  onCardTap,
  onShuffle,
  pickScriptLine,
  tarotReducer,
  type TarotAction,
  type TarotPickerState,
} from './tarot-state';

/**
 * Starts from the initial state, so a test names just the fields that matter to it.
 */
const picker = (fields: Partial<TarotPickerState>): TarotPickerState => ({ ...INITIAL_TAROT_STATE, ...fields });

describe('tarotReducer', () => {
  // The last two rows cover the merging form of an action, once with a type that is not a field
  // name and once with no type at all.
  it.each<[TarotAction, Partial<TarotPickerState>]>([
    [{ type: 'script', payload: 'hi' }, { script: 'hi' }],
    [{ type: 'state', payload: 'select' }, { state: 'select' }],
    [{ type: 'subState', payload: 'merge' }, { subState: 'merge' }],
    [{ type: 'selectedCard', payload: 4 }, { selectedCard: 4 }],
    [{ type: 'other', payload: { state: 'shuffle', subState: 'merge' } }, { state: 'shuffle', subState: 'merge' }],
    [{ payload: { state: 'default', selectedCard: null } }, { state: 'default', selectedCard: null }],
  ])('%j', (action, changed) => {
    // The non-initial script and card would expose a reducer that resets fields the action did not
    // name.
    const before = picker({ script: 'old', selectedCard: 2 });
    expect(tarotReducer(before, action)).toEqual({ ...before, ...changed });
  });
});

/** Plays card motion ends (and the buttons) through the reducer, as the modal does. */
function play(start: TarotPickerState, events: (number | 'shuffle')[]) {
  const trail: string[] = [];
  let current = start;
  for (const event of events) {
    const action = event === 'shuffle' ? onShuffle(current) : onCardMotionEnd(current, event);
    // A null action leaves the state as it is, but the step is still recorded, so ignored events
    // show up as repeated entries.
    if (action) current = tarotReducer(current, action);
    // A dash stands for an empty state or sub-state, as in "-/scale" before the first deal has
    // finished.
    trail.push(`${current.state || '-'}/${current.subState || '-'}`);
  }
  return { current, trail };
}

describe('the pick as a state machine', () => {
  it('deals scale → position → spread → "default"; other cards change nothing', () => {
    // Cards 0 and 5 are ignored here; the three ends of card 21 give position, spread and then
    // "default".
    const { trail } = play(picker({ subState: 'scale' }), [0, 21, 5, 21, 21]);
    expect(trail).toEqual(['-/scale', '-/position', '-/position', '-/spread', 'default/spread']);
  });

  it('a shuffle runs merge → throw → collect → scale → position → spread and deals the fan again', () => {
    // Card 21 comes too early during the merge and the second 0 too late during the throw, so both
    // repeat the previous entry. The other ends each advance one step.
    const { trail } = play(picker({ state: 'default', subState: 'spread' }), ['shuffle', 21, 0, 0, 21, 21, 21, 21, 21]);
    expect(trail).toEqual([
      'shuffle/merge', 'shuffle/merge', 'shuffle/throw', 'shuffle/throw', 'shuffle/collect',
      'shuffle/scale', 'shuffle/position', 'shuffle/spread', 'default/spread',
    ]);
  });

  it.each([
    ['during the deal', picker({ subState: 'scale' })],
    ['during a shuffle', picker({ state: 'shuffle', subState: 'throw' })],
    ['after the confirmation', picker({ state: 'calc', subState: 'spread', selectedCard: 3 })],
  ])('a card tap %s does nothing, nor does "Shuffle cards"', (_when, current) => {
    // Card 3 is the selected one in the "calc" row, so this also shows that a confirmed card
    // cannot be lowered by tapping it.
    expect(onCardTap(current, 3)).toBeNull();
    expect(onShuffle(current)).toBeNull();
  });

  it('lifts a card, lifts another in its place, and lowers it again', () => {
    // The state carries over between the rows, so their order matters: the second tap on 9 lowers
    // it because the first one lifted it.
    let current = picker({ state: 'default', subState: 'spread' });
    for (const [card, state, selectedCard] of [
      [5, 'select', 5],
      [9, 'select', 9],
      [9, 'default', null],
    ] as const) {
      // The non-null assertion holds because a tap in "default" or "select" returns an action.
      current = tarotReducer(current, onCardTap(current, card)!);
      expect([current.state, current.selectedCard]).toEqual([state, selectedCard]);
    }
  });

  it('no motion end moves the machine while a card is lifted', () => {
    // Card 21 in "spread" would otherwise return the machine to "default", so this is the case
    // where the guard for a lifted card matters.
    const lifted = picker({ state: 'select', subState: 'spread', selectedCard: 21 });
    expect([0, 21].map((card) => onCardMotionEnd(lifted, card))).toEqual([null, null]);
  });

  // The last row has an empty state and sub-state, which must leave no stray spaces in the class
  // string.
  it.each([
    [picker({ state: 'default', subState: 'spread' }), 3, 'card-3 default spread'],
    [picker({ state: 'select', subState: 'spread', selectedCard: 3 }), 3, 'card-3 select spread selected'],
    [picker({ state: 'calc', subState: 'spread', selectedCard: 3 }), 3, 'card-3 calc spread selected chosen'],
    [picker({ state: 'calc', subState: 'spread', selectedCard: 3 }), 4, 'card-4 calc spread'],
    [picker({}), 0, 'card-0'],
  ])('card classes %#', (current, card, classes) => {
    expect(cardClassNames(current, card)).toBe(classes);
  });
});

describe("the master's line", () => {
  // A random value of 0 selects the first entry of a list.
  const first = () => 0;
  // An empty list and an absent list differ: the first clears the line with an empty string, the
  // second gives undefined so that the old line stays.
  it.each([
    ['no script, first deal', undefined, '', DEFAULT_LINE],
    ['no script, shuffle', undefined, 'shuffle', SHUFFLE_LINE],
    ['no script, select', {}, 'select', DEFAULT_LINE],
    ['the state has its own list', { script: { select: [{ v: 'pick' }], default: [{ v: 'wait' }] } }, 'select', 'pick'],
    ['only a default list', { script: { default: [{ v: 'wait' }] } }, 'shuffle', 'wait'],
    ['neither list: unchanged', { script: { calc: [{ v: 'go' }] } }, 'select', undefined],
    ['an empty list', { script: { default: [] } }, 'default', ''],
    ['an entry without text', { script: { default: [{}] } }, 'default', ''],
    ['only the first placeholder', { script: { default: [{ v: '{{name}} and {{name}}' }] } }, 'default', 'Ann and {{name}}'],
  ])('%s', (_case, extra, state, line) => {
    // The casts let the table hold incomplete scripts, such as an entry without text.
    expect(pickScriptLine(extra as never, state as never, 'Ann', first)).toBe(line);
  });

  it('puts the name in as text, never as markup', () => {
    const extra = { script: { default: [{ v: 'Hi {{name}}<br/>' }] } };
    // The name's angle brackets are escaped while the script's own line break stays markup.
    expect(pickScriptLine(extra, 'default', '<img src=x onerror=alert(1)>', first)).toBe('Hi &lt;img src=x onerror=alert(1)&gt;<br/>');
  });

  it('picks any entry of the list', () => {
    const extra = { script: { default: [{ v: 'a' }, { v: 'b' }, { v: 'c' }] } };
    // With three entries the products are 0, 1.02 and 2.97, which round down to indexes 0, 1 and
    // 2.
    expect([0, 0.34, 0.99].map((r) => pickScriptLine(extra, 'default', '', () => r))).toEqual(['a', 'b', 'c']);
  });
});
