import { Component, type ComponentChildren } from 'preact';
import { battleOutcome, getBattleEndText, getCoinsResultsEndText, getRabbitsResultsEndText } from './battleEnd';
import { match } from '../hamster/match';
import { getbnspvp, matchTap } from './pvp';
import { watchMatchFigures } from './matchRedraw';
import { root, groupedFormat, runtime, assetUrl, type PicturePath } from '../core';
import { matchPrize } from './settlement';
import { formattedTime2, profile } from '../profile';
import { getLine, getName, Line } from '../text';
import { randomColor } from './randomColor';
import { ExitButton } from '../widgets/ExitButton';
import { Glow } from '../widgets/Glow';
import { GlowCount } from '../widgets/GlowCount';
import { HoleWithHamster } from '../widgets/HoleWithHamster';
import { IndicatorSlot, rating } from '../progression';
import { material } from '../widgets/palette';
import { SoundButton } from '../widgets/SoundButton';
import { Starfield } from '../widgets/Starfield';
import './pvpScreens.css';

/** Every duel screen sits on the starfield; in low-power mode what moves on it stands still. */
function PvpScreen({ layout, children }: { layout: string; children: ComponentChildren }) {
  return (
    <div class={`screen pvp ${layout}${runtime.lowPowerMode ? ' pvp--still' : ''}`}>
      <Starfield />
      {children}
    </div>
  );
}

/** Screen 12: a radar sweeps round a pulsing hamster, and the title takes a new colour at every rebuild while the opponent is "found". */
export function getSearchWidget() {
  return (
    <PvpScreen layout="screen--centred grows-tall">
      <div class="pvp-radar" aria-hidden="true">
        <span class="pvp-radar__sweep" />
        <img class="pvp-radar__hamster" src={assetUrl('assets/images/bns.png')} width={56} height={56} alt="" draggable={false} />
      </div>
      <p class="pvp-search" style={{ color: randomColor() }}>
        {getLine(Line.searchingForPvp)}
      </p>
    </PvpScreen>
  );
}

const rankText = (rank: number): string => ` (#${groupedFormat(rank)})`;

/** What the match figures show: they redraw when, and only when, one of these moved. */
const shownFigures = (): string => [matchPrize(), root.matchCountdown, match.matchHamsters, match.opponentHamsters, profile.playerName, match.opponentName, runtime.lowPowerMode].join('|');

/** The prize, the countdown and both scores: a match tick redraws these alone, and a rebuild of the page passes them by while they stand. */
class MatchFigures extends Component {
  private unwatch = (): void => {};
  private drawn = '';

  override componentDidMount(): void {
    this.unwatch = watchMatchFigures(() => {
      if (this.shouldComponentUpdate()) this.forceUpdate();
    });
  }

  override componentWillUnmount(): void {
    this.unwatch();
  }

  override shouldComponentUpdate(): boolean {
    return shownFigures() !== this.drawn;
  }

  override render() {
    this.drawn = shownFigures();
    return (
      <>
        <div class="pvp-match__prize">
          <GlowCount image="assets/images/coin.png" imageWidth={58} glowColor={material.orange} value={matchPrize()} size={42} />
        </div>
        <p class="pvp-match__countdown" role="timer">
          {formattedTime2(root.matchCountdown)}
        </p>
        <div class="pvp-match__scores">
          <span class="pvp-match__score pvp-match__score--player" data-side={profile.playerName}>
            <GlowCount image="assets/images/bns.png" imageWidth={40} glowColor={material.blue} value={match.matchHamsters} size={24} />
          </span>
          <span class="pvp-match__score pvp-match__score--opponent" data-side={match.opponentName}>
            <GlowCount image="assets/images/bns.png" imageWidth={40} glowColor={material.red} value={match.opponentHamsters} size={24} />
          </span>
        </div>
      </>
    );
  }
}

/** Screen 10 while a duel runs. It has no way out: the duel always runs to its end. */
export function getOnlineGameWidget() {
  return (
    <PvpScreen layout="pvp-match grows-tall glows-resting">
      <div class="pvp-match__top">
        <SoundButton />
        <div class="pvp-match__names">
          <span class="pvp-match__player">{' ' + profile.playerName + rankText(rating.playerRank)}</span>
          <span class="pvp-match__opponent">{match.opponentFlag + ' ' + match.opponentName + rankText(match.opponentRank)}</span>
        </div>
      </div>
      <IndicatorSlot />
      <MatchFigures />
      <div class="pvp-match__hole">
        <HoleWithHamster onTap={matchTap} label={getName('hamster')} />
      </div>
    </PvpScreen>
  );
}

/** Screen 10 below the hamster threshold. Its ban sign keeps glowing even in low-power mode. */
export function getPvPLockedWidget() {
  return (
    <PvpScreen layout="screen--spread">
      <ExitButton />
      <Glow color={material.red} speed={10} radius={15} keepInLowPower>
        <img src={assetUrl('assets/images/ban.png')} width={128} height={128} alt="" draggable={false} />
      </Glow>
      <p class="pvp-text pvp-locked__text">{getLine(Line.youNeedToCollect) + getbnspvp() + getLine(Line.moreHamstersForAccess)}</p>
    </PvpScreen>
  );
}

function ResultLine({ image, text }: { image: PicturePath; text: string }) {
  return (
    <p class="pvp-text battle-end__line">
      {'+ '}
      <img src={assetUrl(image)} height={20} width={20} alt="" draggable={false} />
      {' ' + text}
    </p>
  );
}

/** Screen 11: the result in the colour of the outcome (a win bursts into light), and what the duel brought in, on a card. */
export function getBattleEndWidget() {
  return (
    <PvpScreen layout={`screen--spread battle-end battle-end--${battleOutcome()}`}>
      <ExitButton labelled />
      <p class="battle-end__title">{getBattleEndText()}</p>
      <div class="battle-end__lines">
        <ResultLine image="assets/images/rub.png" text={getCoinsResultsEndText()} />
        <hr class="battle-end__divider" />
        <ResultLine image="assets/images/bns.png" text={getRabbitsResultsEndText()} />
      </div>
    </PvpScreen>
  );
}
