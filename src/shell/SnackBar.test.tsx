/*
 * Raises each kind of message and reads it back by its ARIA role, as a screen reader would find
 * it.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, test } from 'vitest';
import { SnackBar } from './SnackBar';
import { onRebuild } from '../core/rebuild';
import { showBadSnack, showGoodSnack, showSnack } from '../core/snacks';

afterEach(cleanup);

/** The bar drawn as the game draws it: again at every rebuild. */
function drawBar(): void {
  const view = render(<SnackBar />);
  // A snack is plain state that the component reads while drawing, so without this hook the new
  // message would never be drawn.
  onRebuild(() => view.rerender(<SnackBar />));
}

describe('the message bars are heard', () => {
  test.each([
    { kind: 'neutral', show: showSnack, region: 'status' },
    { kind: 'good', show: showGoodSnack, region: 'status' },
    { kind: 'bad', show: showBadSnack, region: 'alert' },
  ] as const)('a $kind bar is read out through the $region region', ({ show, region }) => {
    drawBar();
    // The text is expected straight after this act, so the bar's own code must have arrived
    // already: until then nothing is drawn.
    act(() => show('Seeds bought'));
    expect(screen.getByRole(region).textContent).toBe('Seeds bought');
    expect(screen.getByRole(region === 'alert' ? 'status' : 'alert').textContent).toBe('');
  });

  test('both regions are on the page before any bar, so the first bar is heard too', () => {
    drawBar();
    expect([screen.getByRole('status').textContent, screen.getByRole('alert').textContent]).toEqual(['', '']);
  });
});
