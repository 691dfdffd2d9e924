import { mdiAccountGroup, mdiCogOutline, mdiGestureTap, mdiStorefront } from '@mdi/js';
import type { ComponentChildren, VNode } from 'preact';
import { openPvpCard, openSettingsCard, openStats, openViaCard, openWallet } from './menu';
import { getRandomPlayersAmount } from '../pvp/rating';
import { getReward } from './reward';
import { runtime } from '../core/runtime';
import { Screen } from '../core/screens';
import { bonus, formattedTime2 } from '../profile/bonus';
import { profile } from '../profile/player';
import { getLine } from '../text/strings';
import { compactMoney } from '../core/numbers';
import { assetUrl } from '../widgets/assets';
import { OutlinedButton } from '../widgets/Buttons';
import { Glow } from '../widgets/Glow';
import { Icon } from '../widgets/Icon';
import { InfoPopup } from '../widgets/InfoPopup';
import { argb, material } from '../widgets/palette';
import './menuScreen.css';
import { Line } from '../text/lines';

const image = (file: string): string => assetUrl(`assets/images/${file}`);

function PlayerStrip() {
  return (
    <div class="menu-strip" style={{ flex: 1 }}>
      <button type="button" class="menu-strip__player" style={{ flex: 5 }} onClick={openStats}>
        <Glow color={material.orange} speed={1} radius={15}>
          <img src={image('man.png')} width={34} height={34} alt="" />
        </Glow>
        <span class="menu-strip__name">{profile.playerName}</span>
        <span class="menu-strip__chevron">{' ›'}</span>
      </button>
      <div class="menu-strip__coins" style={{ flex: 3 }}>
        <Glow color={material.orange} speed={1} radius={15}>
          <img src={image('rub.png')} width={28} height={28} alt="" />
        </Glow>
        <span class="menu-strip__coin-figure">{` ${compactMoney(profile.coins)}`}</span>
      </div>
      <div class="menu-strip__wallet" style={{ flex: 2 }}>
        <button type="button" class="icon-button" aria-label={getLine(Line.wallet)} aria-disabled={!runtime.remoteSwitch} onClick={openWallet}>
          <Glow color={material.amber} speed={1} radius={15}>
            <img src={image('wallet.png')} width={34} height={34} alt="" />
          </Glow>
        </button>
      </div>
    </div>
  );
}

function BonusPanel() {
  const countdown = bonus.rewardTime !== 0 ? formattedTime2(bonus.rewardTime) : getLine(Line.bonusReady);
  return (
    <section class="bonus-panel" style={{ flex: 3 }}>
      <img class="bonus-panel__sky" src={image(runtime.backgroundImage)} alt="" />
      <img class="bonus-panel__scene" src={image('main.png')} alt="" />
      <img class="bonus-panel__box" src={image('box.png')} width={40} alt="" />
      <div class="bonus-panel__content">
        <div style={{ flex: 1 }} />
        <p class="bonus-panel__title" style={{ flex: 6 }}>
          {getLine(Line.activityBonusPrefix)}
          {profile.dailyCombo + 1}
        </p>
        <div class="bonus-panel__row" style={{ flex: 3 }}>
          <p class="bonus-panel__countdown" style={{ flex: 7 }} role="timer">
            {countdown}
          </p>
          <div class="bonus-panel__claim" style={{ flex: 3 }}>
            <OutlinedButton class="bonus-panel__get" onPress={() => void getReward()}>
              {getLine(Line.get)}
            </OutlinedButton>
          </div>
        </div>
      </div>
    </section>
  );
}

interface MenuCardProps {
  colour: number;
  caption: string;
  info?: string;
  /** Left-hand cards open their info bubble to the right, so it stays on screen. */
  side: 'left' | 'right';
  onPress: () => void;
  extra?: string;
  children: ComponentChildren;
}

function MenuCard({ colour, caption, info, side, onPress, extra, children }: MenuCardProps) {
  const press = (event: KeyboardEvent): void => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onPress();
  };
  return (
    <div class="menu-card" style={{ background: argb(colour) }} role="button" tabIndex={0} aria-label={caption} onClick={onPress} onKeyDown={press}>
      <span class="menu-card__centre">{children}</span>
      <span class="menu-card__caption">
        {caption}
        {extra !== undefined && <span class="menu-card__extra">{extra}</span>}
      </span>
      {info !== undefined && (
        <span class="menu-card__info" onClick={(event) => event.stopPropagation()}>
          <InfoPopup text={info} align={side === 'left' ? 'right' : 'left'} />
        </span>
      )}
    </div>
  );
}

const faded = argb(0x7d9e9e9e);

const emoji = (text: string) => <span class="menu-card__emoji">{text}</span>;

interface CardSpec {
  colour: number;
  caption: number;
  info?: number;
  onPress: () => void;
  /** A second caption line, drawn afresh at every rebuild. */
  extra?: () => string;
  art: () => VNode;
}

/** The six cards, row by row; the left one of a row opens its info bubble to the right. */
const cardRows: readonly (readonly [CardSpec, CardSpec])[] = [
  [
    { colour: 0xc3434343, caption: Line.play, info: Line.soloCardText, onPress: () => openViaCard(Screen.solo), art: () => <Icon path={mdiGestureTap} size={82} color={faded} /> },
    {
      colour: 0xc3aa0404,
      caption: Line.pvp,
      info: Line.pvpCardText,
      onPress: openPvpCard,
      extra: () => getLine(Line.currentOnlinePrefix) + getRandomPlayersAmount(),
      art: () => <Glow color={material.red} speed={1} radius={3}><Icon path={mdiAccountGroup} size={96} color={faded} /></Glow>,
    },
  ],
  [
    { colour: 0x94179a08, caption: Line.farm, info: Line.farmCardText, onPress: () => openViaCard(Screen.farm), art: () => <Glow color={material.green} speed={1} radius={3}>{emoji('🌱')}</Glow> },
    { colour: 0xc3045faa, caption: Line.market, info: Line.marketCardText, onPress: () => openViaCard(Screen.market), art: () => <Glow color={material.blue} speed={1} radius={3}><Icon path={mdiStorefront} size={96} color={faded} /></Glow> },
  ],
  [
    { colour: 0x7cffb006, caption: Line.rewards, info: Line.bestiaryCardText, onPress: () => openViaCard(Screen.achievements), art: () => <Glow color={material.amber} speed={1} radius={3}>{emoji('🏆')}</Glow> },
    { colour: 0xa28a8a8a, caption: Line.settings, onPress: openSettingsCard, art: () => <Glow color={material.grey} speed={1} radius={3}><Icon path={mdiCogOutline} size={96} color={faded} /></Glow> },
  ],
];

function Card({ spec, side }: { spec: CardSpec; side: 'left' | 'right' }) {
  const { colour, caption, info, onPress, extra, art } = spec;
  return (
    <MenuCard colour={colour} caption={getLine(caption)} info={info === undefined ? undefined : getLine(info)} side={side} onPress={onPress} extra={extra?.()}>
      {art()}
    </MenuCard>
  );
}

/** The hub: who the player is, the activity bonus, and six cards to the rest of the game. */
export function getMenuWidget() {
  return (
    <div class="screen menu">
      <PlayerStrip />
      <BonusPanel />
      {cardRows.map(([left, right]) => (
        <div class="menu-row" style={{ flex: 2 }} key={left.caption}>
          <Card spec={left} side="left" />
          <Card spec={right} side="right" />
        </div>
      ))}
    </div>
  );
}
