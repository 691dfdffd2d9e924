/*
 * Draws the root once, on the farm with the connection lost, and expects the no-network line from
 * that very render, without waiting for a second build.
 */
import { render, screen } from '@testing-library/preact';
import { expect, test } from 'vitest';
import { useConnectivity } from '../test/fakes';
import { runtime } from '../core/runtime';
import { Screen } from '../core/screens';
import { Tarvek } from './tarvek';

test('the rebuild that learns of a lost connection already draws the no-network screen', () => {
  useConnectivity('socket');
  runtime.currentScreen = Screen.farm;
  const view = render(<Tarvek />);
  expect(screen.getByText('No network connection')).toBeTruthy();
  view.unmount();
});
