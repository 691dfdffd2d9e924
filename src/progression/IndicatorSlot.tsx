import { Component, createRef } from 'preact';
import { isAchAvailable } from './achievements';
import { CARROT_BONUS_MS, solo } from '../hamster/tapState';
import { achTile } from './AchTile';
import { getName } from '../text';
import { platform } from '../platform';
import { startAnimationsAt } from '../platform/animationStart';
import { visibleMs } from '../platform/timers';
import { assetUrl } from '../core';
import { Glow } from '../widgets/Glow';
import { material } from '../widgets/palette';
import './IndicatorSlot.css';

/**
 * The bar under the lit X4 that empties over the bonus. Its animation is moved back to the bonus's start
 * when it is drawn, so it shows the time left on whichever screen and whenever it appears. The bonus
 * stands still while the page is hidden but the page's timeline does not, so the bar is set again on return.
 */
class BonusTimeLeft extends Component {
  private readonly bar = createRef<HTMLSpanElement>();
  private stopFollowing = (): void => {};

  private readonly sync = (): void => {
    if (!this.bar.current || platform.visibility.hidden()) return;
    const shownMs = visibleMs() - solo.carrotBonusStartedMs;
    startAnimationsAt(this.bar.current, platform.clock.monotonicMs() - shownMs);
  };

  override componentDidMount(): void {
    this.sync();
    this.stopFollowing = platform.visibility.onChange(this.sync);
  }

  override componentWillUnmount(): void {
    this.stopFollowing();
  }

  override render() {
    return (
      <span ref={this.bar} class="indicator-slot__time-left" style={{ '--bonus-ms': `${CARROT_BONUS_MS}ms` }} aria-hidden="true">
        <span class="indicator-slot__time-left-fill" />
      </span>
    );
  }
}

/**
 * Top right of the game screens: the achievement tile while one is due, else the X4 bonus sign. The
 * slot is a polite live region, so a new tile and the bonus coming on are read out; the sign is drawn
 * afresh when it comes on, as a region reads what enters it.
 */
export function IndicatorSlot() {
  if (isAchAvailable()) {
    return (
      <div class="indicator-slot" role="status">
        {achTile()}
      </div>
    );
  }
  const on = solo.carrotBonusActive;
  return (
    <div class="indicator-slot" role="status">
      <span class="indicator-slot__bonus">
        <Glow color={on ? material.yellow : 'transparent'} speed={5} radius={on ? 10 : 0}>
          <img
            key={String(on)}
            class={`indicator-slot__x4${on ? '' : ' indicator-slot__x4--off'}`}
            src={assetUrl('assets/images/X4.png')}
            width={48}
            height={48}
            alt={on ? getName('bonusX4') : ''}
            draggable={false}
          />
        </Glow>
        {on && <BonusTimeLeft />}
      </span>
    </div>
  );
}
