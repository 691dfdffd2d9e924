import { runtime } from '../core/runtime';
import { answerTap } from '../platform/tapFeel';
import { assetUrl } from '../core/assets';
import { KeyAction } from './KeyAction';
import { Pure } from './Pure';
import './HoleWithHamster.css';

const hamster = assetUrl('assets/images/button_default.png');
const preventMenu = (event: Event): void => event.preventDefault();

/**
 * The hamster in its hole, back to front: the mound, the hamster, the front rim that hides its
 * lower half, and an invisible copy of the hamster that takes the taps, so the target is exactly
 * the hamster's size. Taps count on pointer down so they answer within the frame; one that counted
 * squashes the hamster (not in low-power mode) and buzzes. Space and Enter tap it from anywhere on the screen.
 */
export class HoleWithHamster extends Pure<{ onTap: () => boolean; label: string }> {
  private readonly tap = (target: EventTarget | null): void => {
    if (!this.props.onTap()) return;
    const hamster = target instanceof Element ? target.parentElement?.querySelector('.hole__hamster') : null;
    answerTap(hamster ?? null, !runtime.lowPowerMode);
  };

  private readonly onPointerDown = (event: PointerEvent): void => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    this.tap(event.currentTarget);
  };

  // a screen reader's activation arrives as a click without a pointer; a pointer's tap has already counted
  private readonly onClick = (event: MouseEvent): void => {
    if (event.detail === 0) this.tap(event.currentTarget);
  };

  private readonly onKey = (): void => {
    this.props.onTap();
  };

  override render() {
    return (
      <div class="hole">
        <img class="hole__ground" src={assetUrl('assets/images/hole.png')} alt="" draggable={false} />
        <img class="hole__hamster" src={hamster} alt="" draggable={false} />
        <img class="hole__rim" src={assetUrl('assets/images/holeomg.png')} alt="" draggable={false} />
        <div class="hole__target" role="button" aria-label={this.props.label} tabIndex={0} onPointerDown={this.onPointerDown} onClick={this.onClick} data-tap-target onContextMenu={preventMenu}>
          <img src={hamster} alt="" draggable={false} />
        </div>
        <KeyAction slot="tap" run={this.onKey} />
      </div>
    );
  }
}
