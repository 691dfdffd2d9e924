import { runtime } from '../core/runtime';
import { answerTap } from '../platform/tapFeel';
import { assetUrl } from './assets';
import './HoleWithHamster.css';

const hamster = assetUrl('assets/images/button_default.png');

/**
 * The hamster in its hole, back to front: the mound, the hamster, the front rim that hides its
 * lower half, and an invisible copy of the hamster that takes the taps, so the target is exactly
 * the hamster's size. Taps count on pointer down so they answer within the frame; one that counted
 * squashes the hamster (not in low-power mode) and buzzes.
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
  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key !== ' ' && event.key !== 'Enter') return;
    event.preventDefault();
    if (!event.repeat) tap(event.currentTarget);
  };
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
        onPointerDown={onPointerDown}
        onKeyDown={onKeyDown}
        onContextMenu={(event) => event.preventDefault()}
      >
        <img src={hamster} alt="" draggable={false} />
      </div>
    </div>
  );
}
