import type { ComponentChildren } from 'preact';
import { groupedFormat, assetUrl, type PicturePath } from '../core';
import { backToMenuViaLoading } from '../widgets/homeward';
import { affordable, buy, priceOf, upgrades, type Price, type UpgradeId } from './purchases';
import { profile } from '../profile';
import { playBtnSound } from '../services';
import { BackButton } from '../widgets/BackButton';
import { OutlinedButton } from '../widgets/Buttons';
import { Glow } from '../widgets/Glow';
import { HeaderBar } from '../widgets/HeaderBar';
import './StoreFront.css';

interface StoreFrontProps {
  title: string;
  /** The picture of what the prices are paid in, shown beside the balance. */
  currencyPicture: PicturePath;
  currencyGlow: string;
  balance: number;
  /** The big picture above the goods. */
  picture: PicturePath;
  pictureGlow: string;
  children: ComponentChildren;
}

/** A store page: title and balance, the store's picture, its goods, and Back to the menu. */
export function StoreFront({ title, currencyPicture, currencyGlow, balance, picture, pictureGlow, children }: StoreFrontProps) {
  const balanceFigure = (
    <span class="store-front__balance">
      <Glow color={currencyGlow} speed={1} radius={15}>
        <img src={assetUrl(currencyPicture)} width={28} height={28} alt="" />
      </Glow>
      <span>{` ${groupedFormat(balance)}`}</span>
    </span>
  );
  return (
    <div class="screen store-front">
      <HeaderBar title={title} flex={0} end={balanceFigure} />
      <div class="store-front__picture">
        <Glow color={pictureGlow} speed={1} radius={1}>
          <img src={assetUrl(picture)} width={80} height={80} alt="" />
        </Glow>
      </div>
      <div class="store-front__goods">{children}</div>
      <BackButton onPress={backToMenuViaLoading} />
    </div>
  );
}

const priceText = { coins: (price: Price) => `${price}$`, hamsters: (price: Price) => `🐹 ${price}` };
const levelText = { level: (level: number) => `Lv. ${level}`, count: (level: number) => `x${level}` };

/** One row of the goods: an icon character and the price label, dimmed while out of reach; the press sounds, then buys. */
export function UpgradeRow({ id }: { id: UpgradeId }) {
  const { icon, name, currency, shownAs, field } = upgrades[id];
  const press = (): void => {
    void playBtnSound();
    buy(id);
  };
  const text = `${name()} | ${priceText[currency](priceOf(id))} | ${levelText[shownAs](profile[field])}`;
  return (
    <OutlinedButton onPress={press} class={`purchase-button${affordable(id) ? '' : ' purchase-button--out-of-reach'}`}>
      <span class="purchase-button__icon" aria-hidden="true">
        {icon}
      </span>
      <span class="purchase-button__text">{text}</span>
    </OutlinedButton>
  );
}
