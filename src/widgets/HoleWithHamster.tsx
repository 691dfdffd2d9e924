import { assetUrl } from './assets';
import { Pure } from './Pure';
import './HoleWithHamster.css';

const hamster = assetUrl('assets/images/button_default.png');
const preventMenu = (event: Event): void => event.preventDefault();

/**
 * The hamster in its hole, back to front: the mound, the hamster, the front rim that hides its
 * lower half, and an invisible copy of the hamster that takes the taps, so the target is exactly
 * the hamster's size. Taps count on pointer down so they answer within the frame.
 */
export class HoleWithHamster extends Pure<{ onTap: () => void }> {
  private readonly onPointerDown = (event: PointerEvent): void => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    this.props.onTap();
  };

  private readonly onKeyDown = (event: KeyboardEvent): void => {
    if (event.key !== ' ' && event.key !== 'Enter') return;
    event.preventDefault();
    if (!event.repeat) this.props.onTap();
  };

  override render() {
    return (
      <div class="hole">
        <img class="hole__ground" src={assetUrl('assets/images/hole.png')} alt="" draggable={false} />
        <img class="hole__hamster" src={hamster} alt="" draggable={false} />
        <img class="hole__rim" src={assetUrl('assets/images/holeomg.png')} alt="" draggable={false} />
        <div
          class="hole__target"
          role="button"
          aria-label="Hamster"
          tabIndex={0}
          onPointerDown={this.onPointerDown}
          onKeyDown={this.onKeyDown}
          onContextMenu={preventMenu}
        >
          <img src={hamster} alt="" draggable={false} />
        </div>
      </div>
    );
  }
}
