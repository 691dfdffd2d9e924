import { Component } from 'preact';
import { pointsPopup, type PointsPopupEntry } from '../core';
import { solo } from './soloState';
import { assetUrl } from '../widgets/assets';
import './PointsPopup.css';

/**
 * The picture is fixed when the entry is first drawn, the frame after the tap. A class rather
 * than a hook, so the root page needs no hooks runtime in the start-up chunk.
 */
class RisingCoin extends Component<{ entry: PointsPopupEntry }> {
  private readonly picture = solo.pendingOutcome >= 2 ? 'assets/images/whitegold.png' : 'assets/images/rub.png';

  override render() {
    const { entry } = this.props;
    return (
      <div class="points-popup" style={{ left: `${entry.left}px`, top: `${entry.top}px` }} aria-hidden="true">
        <img class="points-popup__image" src={assetUrl(this.picture)} width={32} height={32} alt="" draggable={false} />
      </div>
    );
  }
}

/** The top overlay that holds the points pop-up of the moment. */
export function PointsPopup() {
  const entry = pointsPopup.entry;
  return entry ? <RisingCoin key={entry.id} entry={entry} /> : null;
}
