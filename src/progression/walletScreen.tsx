/*
 * Builds the wallet page: a title row, a card with the balance, a notice and a promo button. Each
 * build computes the amount afresh through walletAmount, while the growth figure below it is fixed
 * text. The scan, swap and exchange buttons share one handler that does nothing. The two ways out
 * differ: going back calls showScreen, whereas the promo button only writes runtime.currentScreen.
 */
import { mdiArrowLeft, mdiQrcodeScan } from '@mdi/js';
import { showScreen, runtime, Screen, assetUrl } from '../core';
import { walletAmount } from './wallet';
import { getLine, getName, Line } from '../text';
import { IconButton, OutlinedButton, RaisedButton } from '../widgets/Buttons';
import { Glow } from '../widgets/Glow';
import { Icon } from '../widgets/Icon';
import { KeyAction } from '../widgets/KeyAction';
import { argb } from '../widgets/palette';
import './walletScreen.css';

// The coin is not listed anywhere yet: scanning, swapping and exchanging answer nothing, not even a click.
const notListedYet = (): void => undefined;

/**
 * Shared by the arrow button and the back key action, so both leave the page in the same way.
 */
const backToMenu = (): void => showScreen(Screen.menu);

// No click and no redraw of its own: the code screen appears with the next tick.
const openPromoScreen = (): void => {
  runtime.currentScreen = Screen.promo;
};

export function getWalletWidget() {
  // Computed once per build, so the text shown and the length handed to the stylesheet as
  // --amount-chars come from the same string; '$1,818' gives 6, sign and comma included.
  const amount = walletAmount();
  // The inline flex values divide free space 2 : 4 : 3 between title, card and notice; the promo
  // block sets none.
  return (
    <div class="screen wallet">
      <div class="wallet__title" style={{ flex: 2 }}>
        <IconButton onPress={backToMenu} label={getLine(Line.back)}>
          <Icon path={mdiArrowLeft} size={28} color={argb(0xbdffffff)} />
        </IconButton>
        <KeyAction slot="back" run={backToMenu} />
        <h1 class="wallet__heading">{getLine(Line.wallet)}</h1>
        <IconButton onPress={notListedYet} label={getName('scan')}>
          <Icon path={mdiQrcodeScan} size={28} color={argb(0x7cffffff)} />
        </IconButton>
      </div>
      <div class="wallet__card" style={{ flex: 4 }}>
        <Glow color={argb(0x364caf4f)} speed={5} radius={5} class="wallet__chart">
          <img class="wallet__chart-picture" src={assetUrl('assets/images/graph.png')} alt="" />
        </Glow>
        <div class="wallet__balance">
          <span class="wallet__caption">Current Balance</span>
          <span class="wallet__amount" data-testid="wallet-amount" style={{ '--amount-chars': String(amount.length) }}>
            {amount}
          </span>
          <span class="wallet__growth">+19.21%</span>
          <div class="wallet__exchange">
            <OutlinedButton onPress={notListedYet} class="wallet__exchange-button">
              Swap
            </OutlinedButton>
            <OutlinedButton onPress={notListedYet} class="wallet__exchange-button">
              Exchange
            </OutlinedButton>
          </div>
        </div>
      </div>
      <p class="wallet__notice" style={{ flex: 3 }}>
        {'Coin not listed\n\nAll operations become available after official listing'}
      </p>
      <div class="wallet__promo">
        <Glow color={argb(0xffe3860c)} speed={15} radius={10}>
          <RaisedButton onPress={openPromoScreen}>{getLine(Line.enterSecretCode)}</RaisedButton>
        </Glow>
      </div>
    </div>
  );
}
