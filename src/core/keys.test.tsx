/*
 * Sends key events to a drawn screen and reads back which action ran, where focus went and whether
 * the key was kept from the page. The key handling is started once, before the first test; each
 * test then draws its own elements, whose KeyAction entries supply the tap and the Back. The
 * phone's Back has no key event, so its tests call phoneBack directly, after setting the current
 * screen in the shared runtime, on which the answer depends.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { phoneBack, startKeys } from './keys';
import { runtime } from './runtime';
import { Screen } from './screens';
import { InfoPopup } from '../widgets/InfoPopup';
import { KeyAction } from '../widgets/KeyAction';

beforeAll(startKeys);
// Without this, elements of earlier tests would stay in the document and a lookup by role and name
// could find several.
afterEach(cleanup);

/** A screen with a tap, a Back, another control and a text field; what each key did is counted. */
function playScreen() {
  const tap = vi.fn();
  const back = vi.fn();
  render(
    <div>
      <div role="button" tabIndex={0} data-tap-target>
        Hamster
      </div>
      <button type="button">Other</button>
      <input aria-label="Name" />
      <p>Words</p>
      <KeyAction slot="tap" run={tap} />
      <KeyAction slot="back" run={back} />
    </div>,
  );
  return { tap, back };
}

type FocusOn = 'nothing' | 'Hamster' | 'Other' | 'Name' | 'Words';

/** A key pressed with focus where the player left it; the event goes to the focused element, as a browser sends it. */
function press(key: string, focusOn: FocusOn, repeat = false): KeyboardEvent {
  // A plain paragraph takes no focus, so for 'Words' the body stands as the focused element and
  // only the event starts at the paragraph.
  const target = focusOn === 'nothing' || focusOn === 'Words' ? document.body : screen.getByRole(focusOn === 'Name' ? 'textbox' : 'button', { name: focusOn });
  target.focus();
  // It must bubble to reach a listener above the target, and be cancelable, or defaultPrevented
  // would stay false whatever the handler did.
  const event = new KeyboardEvent('keydown', { key, repeat, bubbles: true, cancelable: true });
  (focusOn === 'Words' ? screen.getByText('Words') : target).dispatchEvent(event);
  return event;
}

describe('the tap keys', () => {
  // Space and Enter tap from the page itself or from the tap target; on another button or in a
  // text field they belong to that control.
  test.each<{ key: string; focusOn: FocusOn; taps: number }>([
    { key: ' ', focusOn: 'nothing', taps: 1 },
    { key: 'Enter', focusOn: 'nothing', taps: 1 },
    { key: ' ', focusOn: 'Words', taps: 1 },
    { key: ' ', focusOn: 'Hamster', taps: 1 },
    { key: 'Enter', focusOn: 'Hamster', taps: 1 },
    { key: ' ', focusOn: 'Other', taps: 0 },
    { key: 'Enter', focusOn: 'Other', taps: 0 },
    { key: ' ', focusOn: 'Name', taps: 0 },
    { key: 'Enter', focusOn: 'Name', taps: 0 },
    { key: 'a', focusOn: 'nothing', taps: 0 },
  ])('$key with focus on $focusOn taps $taps time(s), and only a tap keeps the key from the page', ({ key, focusOn, taps }) => {
    const { tap, back } = playScreen();
    const event = press(key, focusOn);
    // Space on Other gives [0, 0, false]: no action runs, and the uncancelled key can still press
    // that button.
    expect([tap.mock.calls.length, back.mock.calls.length, event.defaultPrevented]).toEqual([taps, 0, taps === 1]);
  });

  test('a held key taps once: its repeats are swallowed without a tap', () => {
    const { tap } = playScreen();
    press(' ', 'nothing');
    // The repeats are cancelled as well, since an uncancelled Space would scroll the page while
    // the key is held.
    const repeats = [press(' ', 'nothing', true), press('Enter', 'Hamster', true)];
    expect(tap).toHaveBeenCalledTimes(1);
    expect(repeats.map((event) => event.defaultPrevented)).toEqual([true, true]);
  });

  test('without a tap on the screen, Space is left to the page', () => {
    render(<button type="button">Other</button>);
    expect(press(' ', 'nothing').defaultPrevented).toBe(false);
  });
});

describe('Escape', () => {
  // Unlike the tap keys, Escape acts even from a text field or another button.
  test.each<FocusOn>(['nothing', 'Other', 'Name', 'Hamster'])('with focus on %s goes Back', (focusOn) => {
    const { back, tap } = playScreen();
    expect(press('Escape', focusOn).defaultPrevented).toBe(true);
    expect([back.mock.calls.length, tap.mock.calls.length]).toEqual([1, 0]);
  });

  test('goes to the Back of the screen drawn now, not of one drawn before', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<KeyAction slot="back" run={first} />);
    // The added div changes the root element, so Preact replaces the first KeyAction with a new
    // one instead of passing it a new action.
    rerender(
      <div>
        <KeyAction slot="back" run={second} />
      </div>,
    );
    press('Escape', 'nothing');
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  test('does nothing once the screen with the Back is gone', () => {
    const back = vi.fn();
    const { unmount } = render(<KeyAction slot="back" run={back} />);
    unmount();
    expect(press('Escape', 'nothing').defaultPrevented).toBe(false);
    expect(back).not.toHaveBeenCalled();
  });

  test('closes an open info bubble first, and goes Back at the next press', () => {
    const back = vi.fn();
    render(
      <div>
        <InfoPopup text="What the card does" />
        <KeyAction slot="back" run={back} />
      </div>,
    );
    const info = screen.getByRole('button', { expanded: false });
    fireEvent.click(info);
    info.focus();
    fireEvent.keyDown(info, { key: 'Escape' });
    expect([screen.queryByRole('tooltip'), back.mock.calls.length]).toEqual([null, 0]);
    // The same key on the same button now finds no bubble to close, so it reaches the Back.
    fireEvent.keyDown(info, { key: 'Escape' });
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe("the phone's Back", () => {
  // Only the menu with no Back drawn lets the player leave. The duel without one answers 'stay'
  // and runs nothing, so the press is simply absorbed.
  test.each([
    { on: 'the menu', screenId: Screen.menu, withBack: false, answer: 'leave', backs: 0 },
    { on: 'the menu', screenId: Screen.menu, withBack: true, answer: 'stay', backs: 1 },
    { on: 'the duel', screenId: Screen.pvp, withBack: false, answer: 'stay', backs: 0 },
    { on: 'settings', screenId: Screen.settings, withBack: true, answer: 'stay', backs: 1 },
  ])('on $on, with a Back drawn: $withBack, presses it $backs time(s) and the game answers $answer', ({ screenId, withBack, answer, backs }) => {
    runtime.currentScreen = screenId;
    const back = vi.fn();
    render(<div>{withBack && <KeyAction slot="back" run={back} />}</div>);
    expect(phoneBack()).toBe(answer);
    expect(back).toHaveBeenCalledTimes(backs);
  });

  test('closes an open info bubble, wherever focus is, before the screen goes Back or the menu is left', () => {
    // The menu is the screen that would otherwise answer 'leave', so 'stay' shows that the bubble
    // used up the press.
    runtime.currentScreen = Screen.menu;
    render(<InfoPopup text="What the card does" />);
    fireEvent.click(screen.getByRole('button', { expanded: false }));
    document.body.focus();
    let answer = '';
    // phoneBack is a plain call, so act is what applies the redraw before the tooltip is looked
    // for.
    act(() => void (answer = phoneBack()));
    expect(answer).toBe('stay');
    expect(screen.queryByRole('tooltip')).toBeNull();
    expect(phoneBack()).toBe('leave');
  });
});

describe('the arrow keys', () => {
  /** Places an element on the screen, as the layout would. */
  function place(element: Element, left: number, top: number, width = 100, height = 50): void {
    // Set on this one element rather than on the prototype, so there is nothing to restore
    // afterwards.
    element.getBoundingClientRect = () => new DOMRect(left, top, width, height);
  }

  /** A Get button over two columns of three cards, each card with an info icon inside it, and a hidden control. */
  function cardGrid() {
    render(
      <div>
        <button type="button">Get</button>
        {['A', 'B', 'C', 'D', 'E', 'F'].map((name) => (
          <div key={name} role="button" tabIndex={0} aria-label={name}>
            <button type="button" aria-label={`${name} info`} />
          </div>
        ))}
        <button type="button">Hidden</button>
      </div>,
    );
    // Get is centred at 180 across, nearer to B's centre at 160 than to A's at 50, so Down from
    // Get is expected to land on B.
    place(screen.getByRole('button', { name: 'Get' }), 150, 0, 60, 30);
    ['A', 'B', 'C', 'D', 'E', 'F'].forEach((name, index) => {
      // Index 3, D, gets left 110 and top 160, directly under B; gaps of 10 separate the columns
      // and the rows.
      place(screen.getByRole('button', { name }), (index % 2) * 110, 100 + Math.floor(index / 2) * 60);
      // A's icon spans 70 to 94 across, inside A's own 0 to 100.
      place(screen.getByRole('button', { name: `${name} info` }), (index % 2) * 110 + 70, 100 + Math.floor(index / 2) * 60, 24, 24);
    });
    // An element that is not displayed measures zero like this; no row below expects focus to land
    // on it.
    place(screen.getByRole('button', { name: 'Hidden' }), 0, 0, 0, 0);
  }

  // Cards and icons are known by their label, Get by its text alone.
  const focused = (): string | null => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? null;

  // A to B passes over A's own icon, centred at 82 to the right of the card's 50. Where both ends
  // are the same, focus stays put rather than wrapping round to the other side.
  test.each([
    { from: 'A', key: 'ArrowRight', to: 'B' },
    { from: 'B', key: 'ArrowLeft', to: 'A' },
    { from: 'A', key: 'ArrowDown', to: 'C' },
    { from: 'D', key: 'ArrowUp', to: 'B' },
    { from: 'B', key: 'ArrowUp', to: 'Get' },
    { from: 'Get', key: 'ArrowDown', to: 'B' },
    { from: 'A info', key: 'ArrowRight', to: 'B' },
    { from: 'Get', key: 'ArrowRight', to: 'Get' },
    { from: 'B', key: 'ArrowRight', to: 'B' },
    { from: 'F', key: 'ArrowRight', to: 'F' },
    { from: 'E', key: 'ArrowDown', to: 'E' },
  ])('$key from $from moves focus to $to', ({ from, key, to }) => {
    cardGrid();
    const start = screen.getByRole('button', { name: from });
    start.focus();
    start.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    expect(focused()).toBe(to);
  });

  test('leave a text field to its own caret', () => {
    render(
      <div>
        <input aria-label="Code" />
        <button type="button">Continue</button>
      </div>,
    );
    const field = screen.getByRole('textbox');
    place(field, 0, 0);
    // The button lies right below the field, so Down would have somewhere to go: focus stays
    // because of the field, not for want of a neighbour.
    place(screen.getByRole('button'), 0, 100);
    field.focus();
    const event = new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true, cancelable: true });
    field.dispatchEvent(event);
    expect([focused(), event.defaultPrevented]).toEqual(['Code', false]);
  });
});
