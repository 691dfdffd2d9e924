/*
 * Draws the gallery as a grid of 17 cells, the default skin first, each with its picture and name.
 * The flags are read through bestiaryCells at every build, and a cell's unlocked state only adds a
 * class, since the picture and name are already chosen there. Back returns to the achievements
 * through the loading screen.
 */
import { bestiaryCells } from './bestiary';
import { switchViaLoading, rebuild, Screen, assetUrl } from '../core';
import { getLine, Line } from '../text';
import { playBtnSound } from '../services';
import { BackButton } from '../widgets/BackButton';
import { HeaderBar } from '../widgets/HeaderBar';
import './progressionScreens.css';

function backToAchievements(): void {
  void playBtnSound();
  // The screen switch is handed to rebuild as its callback, so it runs as part of the rebuild the
  // press asks for.
  rebuild(() => switchViaLoading(Screen.achievements));
}

/** Screen 13: the skins from the flags loaded at start-up. */
export function getBestiaryWidget() {
  return (
    <div class="screen progression">
      <HeaderBar title={getLine(Line.bestiary)} flex={1} />
      <div class="bestiary__grid" style={{ flex: 9 }}>
        {bestiaryCells().map((cell) => (
          <div key={cell.key} class={`bestiary__cell${cell.unlocked ? ' bestiary__cell--unlocked' : ''}`}>
            <img src={assetUrl(cell.picture)} width={96} height={96} alt="" draggable={false} />
            <span class="bestiary__name">{cell.name}</span>
          </div>
        ))}
      </div>
      <BackButton onPress={backToAchievements} />
    </div>
  );
}
