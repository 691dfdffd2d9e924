import { Component, createRef } from 'preact';
import { runtime, Screen } from '../core';
import { POPUP_MS, pointsPopup, type PointsPopupEntry } from './pointsPopup';
import { solo } from './tapState';
import { motionReduced } from '../platform/motion';
import { assetUrl } from '../core/assets';
import './PointsPopup.css';

const PICTURES = ['assets/images/rub.png', 'assets/images/whitegold.png'] as const;

/** A stopped rise rejects its `finished` promise, which is no fault. */
function stop(rise: Animation | null): void {
  rise?.finished.catch(() => {});
  rise?.cancel();
}

/** From 50 px below its place, fading in; with reduced motion it only fades in. Opacity and `translate` only, both on the compositor. */
const rise = (): Keyframe[] =>
  motionReduced()
    ? [{ opacity: 0 }, { opacity: 1 }]
    : [
        { opacity: 0, translate: '0 50px' },
        { opacity: 1, translate: '0 0' },
      ];

/**
 * Both coins stay on the page, transparent, each on a layer of its own that is drawn once. A tap's coin is moved to
 * its place by its layer's transform, marked as rising and animated: a tap adds no element, no layer and no layout.
 * The picture is fixed when the entry is first drawn, the frame after the tap. A class rather than a hook, so the
 * root page needs no hooks runtime in the start-up chunk.
 */
class RisingCoins extends Component<{ entry: PointsPopupEntry | null }> {
  private readonly coins = PICTURES.map(() => createRef<HTMLDivElement>());
  private picked = { id: 0, picture: 0 };
  private rising: Animation | null = null;
  private risenId = 0;

  override shouldComponentUpdate(next: { entry: PointsPopupEntry | null }): boolean {
    return next.entry !== this.props.entry;
  }

  override componentDidMount(): void {
    this.follow();
  }

  override componentDidUpdate(): void {
    this.follow();
  }

  override componentWillUnmount(): void {
    stop(this.rising);
  }

  /** The coin shows for as long as the entry does, held at the top once risen. */
  private follow(): void {
    const { entry } = this.props;
    if (!entry) {
      stop(this.rising);
      this.rising = null;
      return;
    }
    if (entry.id === this.risenId) return;
    this.risenId = entry.id;
    stop(this.rising);
    this.rising = this.coins[this.picked.picture].current?.animate(rise(), { duration: POPUP_MS, easing: 'linear', fill: 'forwards' }) ?? null;
  }

  override render() {
    const { entry } = this.props;
    if (entry && entry.id !== this.picked.id) this.picked = { id: entry.id, picture: solo.pendingOutcome >= 2 ? 1 : 0 };
    const showing = entry ? this.picked.picture : -1;
    return (
      <div class="points-popup" aria-hidden="true">
        {PICTURES.map((picture, index) => (
          <div
            key={picture}
            ref={this.coins[index]}
            class="points-popup__coin"
            data-rising={index === showing ? '' : undefined}
            style={index === showing && entry ? { transform: `translate(${entry.left}px, ${entry.top}px)` } : undefined}
          >
            <img class="points-popup__image" src={assetUrl(picture)} width={32} height={32} alt="" draggable={false} />
          </div>
        ))}
      </div>
    );
  }
}

const TAP_SCREENS: readonly number[] = [Screen.solo, Screen.pvp];

/**
 * The top overlay that holds the points pop-up: its coins wait on the screens that are tapped, and one that rises
 * finishes over the next screen. Low-power mode, which lasts until the next start, shows none.
 */
export function PointsPopup() {
  const { entry } = pointsPopup;
  const waiting = entry !== null || TAP_SCREENS.includes(runtime.currentScreen);
  return runtime.lowPowerMode || !waiting ? null : <RisingCoins entry={entry} />;
}
