/*
 * Lays out the player's account as a table of eight label and value rows between a header and a
 * Back button. statsRows reads the profile and the rating afresh at each build and returns plain
 * row data, which getStatsTable turns into markup. Balances and the rank are grouped by thousands,
 * while the duel counters are printed as they are.
 */
import type { ComponentChildren } from 'preact';
import { groupedFormat, assetUrl, type PictureFile } from '../core';
import { backToMenu } from '../widgets/homeward';
import { rating } from './rating';
import { profile } from '../profile';
import { getLine, Line } from '../text';
import { BackButton } from '../widgets/BackButton';
import { HeaderBar } from '../widgets/HeaderBar';
import './statsScreen.css';

interface StatsRow {
  /**
   * Either plain text or a picture followed by text.
   */
  label: ComponentChildren;
  value: string;
  /** How many blank divider lines follow the row. */
  gapAfter: number;
}

/**
 * Keeps the line's leading space, which separates the text from the picture. The alt text is empty
 * because the words beside it already name the item.
 */
function withPicture(picture: PictureFile, line: number): ComponentChildren {
  return (
    <>
      <img class="stats__picture" src={assetUrl(`assets/images/${picture}`)} height={24} alt="" />
      {getLine(line)}
    </>
  );
}

// the lines open with the space that follows a picture; without one they would stand indented
const plainLine = (line: number): string => getLine(line).trimStart();

/**
 * The row order is the display order. The rank reads #0 until getRating has run once, since that
 * is its starting value.
 */
function statsRows(): StatsRow[] {
  return [
    { label: profile.playerName, value: `#${groupedFormat(rating.playerRank)}`, gapAfter: 5 },
    { label: withPicture('carrot.png', 35), value: groupedFormat(profile.carrots), gapAfter: 1 },
    { label: withPicture('rub.png', 36), value: groupedFormat(profile.coins), gapAfter: 1 },
    { label: withPicture('bns.png', 37), value: groupedFormat(profile.hamsters), gapAfter: 3 },
    { label: plainLine(Line.totalPvpsLabel), value: String(profile.battlesAmount), gapAfter: 1 },
    { label: plainLine(Line.pvpVictoriesLabel), value: String(profile.winAmount), gapAfter: 1 },
    { label: plainLine(Line.pvpDefeatsLabel), value: String(profile.loseAmount), gapAfter: 1 },
    { label: plainLine(Line.pvpDrawsLabel), value: String(profile.ggAmount), gapAfter: 0 },
  ];
}

/** The scrolling table of the player's figures. */
export function getStatsTable() {
  // An index is enough as a key because the rows never change in number or order. Each gap reaches
  // the stylesheet as the --gap-lines property.
  return (
    <div class="scroll-column stats__table" style={{ flex: 9 }}>
      {statsRows().map((row, index) => (
        <div key={index} class="stats__row" style={{ '--gap-lines': String(row.gapAfter) }}>
          <span class="stats__label">{row.label}</span>
          <span class="stats__value">{row.value}</span>
        </div>
      ))}
    </div>
  );
}

export function getStatsWidget() {
  return (
    <div class="screen stats">
      <HeaderBar title={getLine(Line.yourAccount)} />
      {getStatsTable()}
      <BackButton onPress={backToMenu} />
    </div>
  );
}
