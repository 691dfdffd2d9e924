import { Component, createRef } from 'preact';
import { runtime, Screen } from '../core';
import { POPUP_MS, pointsPopup, type PointsPopupEntry } from './pointsPopup';
import { solo } from './tapState';
import { motionReduced } from '../platform/motion';
import { assetUrl } from '../core/assets';
import { BAND_PX, GLOW_PX } from '../widgets/coinLoop';
import { showCoinBand, type CoinBand } from '../widgets/coinBand';
import './PointsPopup.css';

const PICTURES = ['assets/images/rub.png', 'assets/images/whitegold.png'] as const;

/**
 * The band the tap's coin rises in, one canvas across the page that the painter worker draws on: a tap starts no
 * animation and adds no element or layer, and the coin's frames never wait for the page's. The band moves to the
 * entry's height; the picture is fixed when the entry is first drawn, the frame after the tap. A class rather than
 * a hook, so the root page needs no hooks runtime in the start-up chunk.
 */
class RisingCoins extends Component<{ entry: PointsPopupEntry | null }> {
  private readonly canvas = createRef<HTMLCanvasElement>();
  private band: CoinBand | null = null;
  private picked = { id: 0, picture: 0 };
  private risenId = 0;
  /** Where the last coin rose, kept so that the band stays put between coins. */
  private top: number | null = null;

  override shouldComponentUpdate(next: { entry: PointsPopupEntry | null }): boolean {
    return next.entry !== this.props.entry;
  }

  override componentDidMount(): void {
    const canvas = this.canvas.current;
    if (canvas) this.band = showCoinBand(canvas, PICTURES.map(assetUrl));
    this.follow();
  }

  override componentDidUpdate(): void {
    this.follow();
  }

  override componentWillUnmount(): void {
    this.band?.stop();
  }

  /** A new entry sets its coin rising; the painter takes it away when its time is up. */
  private follow(): void {
    const { entry } = this.props;
    if (!entry || entry.id === this.risenId) return;
    this.risenId = entry.id;
    this.band?.rise({ picture: this.picked.picture, left: entry.left, durationMs: POPUP_MS, still: motionReduced() });
  }

  override render() {
    const { entry } = this.props;
    if (entry && entry.id !== this.picked.id) this.picked = { id: entry.id, picture: solo.pendingOutcome >= 2 ? 1 : 0 };
    if (entry) this.top = entry.top;
    const placed = this.top === null ? {} : { transform: `translateY(${this.top - GLOW_PX}px)` };
    return (
      <div class="points-popup" aria-hidden="true">
        <canvas ref={this.canvas} class="points-popup__band" data-rising={entry ? '' : undefined} style={{ height: `${BAND_PX}px`, ...placed }} />
      </div>
    );
  }
}

const TAP_SCREENS: readonly number[] = [Screen.solo, Screen.pvp];

/**
 * The top overlay that holds the points pop-up: its band waits on the screens that are tapped, and a coin that rises
 * finishes over the next screen. Low-power mode, which lasts until the next start, shows none.
 */
export function PointsPopup() {
  const { entry } = pointsPopup;
  const waiting = entry !== null || TAP_SCREENS.includes(runtime.currentScreen);
  return runtime.lowPowerMode || !waiting ? null : <RisingCoins entry={entry} />;
}
