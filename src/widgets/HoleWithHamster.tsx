import { runtime } from '../core/runtime';
import { answerTap } from '../platform/tapFeel';
import { getName } from '../text/strings';
import { assetUrl } from './assets';
import { KeyAction } from './KeyAction';
import './HoleWithHamster.css';

const hamster = assetUrl('assets/images/button_default.png');

/**
 * The hamster in its hole, back to front: the mound, the hamster, the front rim that hides its
 * lower half, and an invisible copy of the hamster that takes the taps, so the target is exactly
 * the hamster's size. Taps count on pointer down so they answer within the frame; one that counted
 * squashes the hamster (not in low-power mode) and buzzes. Space and Enter tap it from anywhere on the screen.
 */
export function HoleWithHamster({ onTap }: { onTap: () => boolean }) {
  const tap = (target: EventTarget | null): void => {
    if (!onTap()) return;
    const hamster = target instanceof Element ? target.parentElement?.querySelector('.hole__hamster') : null;
    answerTap(hamster ?? null, !runtime.lowPowerMode);
  };
  const onPointerDown = (event: PointerEvent): void => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    tap(event.currentTarget);
  };
  // a screen reader's activation arrives as a click without a pointer; a pointer's tap has already counted
  const onClick = (event: MouseEvent): void => {
    if (event.detail === 0) tap(event.currentTarget);
  };
  return (
    <div class="hole">
      <img class="hole__ground" src={assetUrl('assets/images/hole.png')} alt="" draggable={false} />
      <img class="hole__hamster" src={hamster} alt="" draggable={false} />
      <img class="hole__rim" src={assetUrl('assets/images/holeomg.png')} alt="" draggable={false} />
      <div
        class="hole__target"
        role="button"
        aria-label={getName('hamster')}
        tabIndex={0}
        onPointerDown={onPointerDown}
        onClick={onClick}
        data-tap-target
        onContextMenu={(event) => event.preventDefault()}
      >
        <img src={hamster} alt="" draggable={false} />
      </div>
      <KeyAction slot="tap" run={onTap} />
    </div>
  );
}
