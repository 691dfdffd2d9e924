/*
 * Builds the achievements page: a header, a list of eight medal rows and two buttons. Row 1 is
 * worked out from highestAchReached at each build, while rows 2 to 8 are fixed placeholders that
 * look locked. Back leaves for the menu through the loading screen; the gallery button shares its
 * handler with row 2 and changes no screen.
 */
import { highestAchReached } from './achievements';
import { rebuild } from '../core';
import { backToMenuViaLoading } from '../widgets/homeward';
import { getLine, Line } from '../text';
import { playBtnSound } from '../services';
import { BackButton } from '../widgets/BackButton';
import { OutlinedButton } from '../widgets/Buttons';
import { HeaderBar } from '../widgets/HeaderBar';
import { MedalRow } from './MedalRow';
import './progressionScreens.css';

const LOCKED_MEDAL = 'assets/images/locked.png';

/** A control that only answers with its sound. */
function clickOnly(): void {
  // The result is discarded, so the rebuild does not wait for the sound.
  void playBtnSound();
  rebuild();
}

/** Row 1 follows the hamsters alone, whatever has been recorded. */
export function checkBnsAch() {
  const info = highestAchReached();
  // With nothing reached yet, the row looks just like a placeholder and has no subtitle.
  if (!info) return <MedalRow class="ach-list__row" medal={LOCKED_MEDAL} title={getLine(Line.notReceived)} />;
  return <MedalRow class="ach-list__row" medal={info.medal} title={getLine(info.titleLine)} subtitle={getLine(info.subtitleLine)} />;
}

export function getAchsTable() {
  // These are row numbers, used as keys and to pick out row 2, the one row with a press handler.
  const placeholders = [2, 3, 4, 5, 6, 7, 8];
  return (
    <div class="ach-list scroll-edges" style={{ flex: 8 }}>
      {checkBnsAch()}
      {placeholders.map((row) => (
        <MedalRow key={row} class="ach-list__row" medal={LOCKED_MEDAL} title={getLine(Line.notReceived)} onPress={row === 2 ? clickOnly : undefined} />
      ))}
    </div>
  );
}

/** Screen 6. The gallery button is greyed and opens nothing. */
export function getAchListWidget() {
  return (
    <div class="screen progression">
      <HeaderBar title={getLine(Line.rewards)} flex={1} />
      {getAchsTable()}
      <div class="ach-list__buttons" style={{ flex: 2 }}>
        <OutlinedButton onPress={clickOnly} class="ach-list__bestiary">
          {getLine(Line.bestiary)}
        </OutlinedButton>
        <BackButton onPress={backToMenuViaLoading} />
      </div>
    </div>
  );
}
