import { mdiAccountGroup, mdiCogOutline, mdiGestureTap, mdiStorefront } from '@mdi/js';
import { bonus } from './bonus';
import { claimReward, openPvpCard, openSettingsCard, openStats, openViaCard, openWallet } from './menu';
import { ageOnlineFigure, rating } from '../progression';
import { runtime, Screen, compactMoney, groupedFormat, assetUrl, type PictureFile } from '../core';
import { formattedTime2, profile } from '../profile';
import { countLine, getLine, Line } from '../text';
import { fetchEmojiFaces } from '../platform/document';
import { OutlinedButton } from '../widgets/Buttons';
import { Glow } from '../widgets/Glow';
import { Icon } from '../widgets/Icon';
import { InfoPopup } from '../widgets/InfoPopup';
import { argb, material } from '../widgets/palette';
import './menuScreen.css';

const image = (file: PictureFile): string => assetUrl(`assets/images/${file}`);

// `data-live`: what the look kept for the next start leaves out, as it may have changed by then
function PlayerStrip() {
  return (
    <div class="menu-strip" style={{ flex: 1 }}>
      <button type="button" class="menu-strip__player" style={{ flex: 5 }} onClick={openStats}>
        <Glow color={material.orange} speed={1} radius={15} tight>
          <img src={image('man.png')} width={34} height={34} alt="" />
        </Glow>
        <span class="menu-strip__name" data-live="text">
          {profile.playerName}
        </span>
        <span class="menu-strip__chevron">{' ›'}</span>
      </button>
      {/* the figure is cut short: read aloud, the balance is whole and says what it counts */}
      <div class="menu-strip__coins" style={{ flex: 3 }} role="img" data-live="label" aria-label={countLine('coins', profile.coins, groupedFormat(profile.coins))}>
        <Glow color={material.orange} speed={1} radius={15} tight>
          <img src={image('rub.png')} width={28} height={28} alt="" />
        </Glow>
        <span class="menu-strip__coin-figure" data-live="text">{` ${compactMoney(profile.coins)}`}</span>
      </div>
      <div class="menu-strip__wallet" style={{ flex: 2 }}>
        <button type="button" class="icon-button" aria-label={getLine(Line.wallet)} aria-disabled={!runtime.remoteSwitch} onClick={openWallet}>
          <Glow color={material.amber} speed={1} radius={15} tight>
            <img src={image('wallet.png')} width={34} height={34} alt="" />
          </Glow>
        </button>
      </div>
    </div>
  );
}

function BonusPanel() {
  const ready = bonus.rewardTime === 0;
  const countdown = ready ? getLine(Line.bonusReady) : formattedTime2(bonus.rewardTime);
  return (
    <section class="bonus-panel" style={{ flex: 3 }}>
      <img class="bonus-panel__sky" src={image(runtime.backgroundImage)} alt="" />
      <img class="bonus-panel__scene" src={image('main.png')} alt="" />
      <img class="bonus-panel__box" src={image('box.png')} width={40} alt="" />
      <div class="bonus-panel__content">
        <div style={{ flex: 1 }} />
        <p class="bonus-panel__title" style={{ flex: 6 }} data-live="text">
          {getLine(Line.activityBonusPrefix)}
          {profile.dailyCombo + 1}
        </p>
        <div class="bonus-panel__row bonus-panel__strip" style={{ flex: 3 }}>
          {/* live only from its last second, so the bonus becoming ready is read out and the ticks before it are not */}
          <p class="bonus-panel__countdown" style={{ flex: 7 }} role="timer" aria-live={bonus.rewardTime < 2 ? 'polite' : undefined} data-live="text">
            {countdown}
          </p>
          <div class="bonus-panel__claim" style={{ flex: 3 }}>
            <OutlinedButton
              class={`bonus-panel__get${ready ? ' bonus-panel__get--ready' : ''}${ready && !runtime.lowPowerMode ? ' bonus-panel__get--shining' : ''}`}
              onPress={claimReward}
              busy={bonus.claiming}
            >
              {getLine(Line.get)}
            </OutlinedButton>
          </div>
        </div>
      </div>
    </section>
  );
}

const faded = argb(0x7d9e9e9e);

interface CardSpec {
  colour: number;
  caption: number;
  info?: number;
  onPress: () => void;
  /** A second caption line, drawn afresh at every rebuild. */
  extra?: () => string;
  /** The card's picture: an icon path or an emoji, with its glow's colour when it has one. */
  icon?: string;
  emoji?: string;
  glow?: string;
}

/** The six cards, row by row; the left one of a row opens its info bubble to the right. */
const cardRows: readonly (readonly [CardSpec, CardSpec])[] = [
  [
    { colour: 0xc3434343, caption: Line.play, info: Line.soloCardText, onPress: () => openViaCard(Screen.solo), icon: mdiGestureTap },
    {
      colour: 0xc3aa0404,
      caption: Line.pvp,
      info: Line.pvpCardText,
      onPress: openPvpCard,
      extra: () => getLine(Line.currentOnlinePrefix) + rating.onlineText,
      icon: mdiAccountGroup,
      glow: material.red,
    },
  ],
  [
    { colour: 0x94179a08, caption: Line.farm, info: Line.farmCardText, onPress: () => openViaCard(Screen.farm), emoji: '🌱', glow: material.green },
    { colour: 0xc3045faa, caption: Line.market, info: Line.marketCardText, onPress: () => openViaCard(Screen.market), icon: mdiStorefront, glow: material.blue },
  ],
  [
    { colour: 0x7cffb006, caption: Line.rewards, info: Line.bestiaryCardText, onPress: () => openViaCard(Screen.achievements), emoji: '🏆', glow: material.amber },
    { colour: 0xa28a8a8a, caption: Line.settings, onPress: openSettingsCard, icon: mdiCogOutline, glow: material.grey },
  ],
];

/** Asks for the faces of the cards' emoji ahead of the menu's first frame. */
export function fetchMenuEmoji(): void {
  fetchEmojiFaces(
    cardRows
      .flat()
      .map((card) => card.emoji ?? '')
      .join(''),
  );
}

function CardArt({ icon, emoji, glow }: CardSpec) {
  // the play card's icon is the only one drawn smaller and without a glow
  const art = icon ? <Icon path={icon} size={glow ? 96 : 82} color={faded} /> : <span class="menu-card__emoji">{emoji}</span>;
  return glow ? (
    <Glow color={glow} speed={1} radius={3}>
      {art}
    </Glow>
  ) : (
    art
  );
}

function MenuCard({ spec, side }: { spec: CardSpec; side: 'left' | 'right' }) {
  const { colour, info, onPress, extra } = spec;
  const caption = getLine(spec.caption);
  return (
    <div class="menu-card" style={{ background: argb(colour) }} onClick={onPress}>
      {/* the card's control for keyboards and screen readers, the size of the card; it holds no text, so the info icon beside it is no control inside a control */}
      <button type="button" class="menu-card__press" aria-label={caption} />
      <span class="menu-card__centre">
        <CardArt {...spec} />
      </span>
      <span class="menu-card__caption">
        {caption}
        {extra && <span class="menu-card__extra">{extra()}</span>}
      </span>
      {info !== undefined && (
        <span class="menu-card__info" onClick={(event) => event.stopPropagation()}>
          <InfoPopup text={getLine(info)} align={side === 'left' ? 'right' : 'left'} />
        </span>
      )}
    </div>
  );
}

/** What each build of the menu starts before it is drawn: the online figure moves on. */
export const prepareMenuWidget = ageOnlineFigure;

/** The hub: who the player is, the activity bonus, and six cards to the rest of the game. */
export function getMenuWidget() {
  return (
    <div class="screen menu">
      <PlayerStrip />
      <BonusPanel />
      {cardRows.map(([left, right]) => (
        <div class="menu-row" style={{ flex: 2 }} key={left.caption}>
          <MenuCard spec={left} side="left" />
          <MenuCard spec={right} side="right" />
        </div>
      ))}
    </div>
  );
}
