import { groupedFormat } from '../core/numbers';
import { assetUrl, type PicturePath } from './assets';
import { Glow } from './Glow';
import './GlowCount.css';

interface GlowCountProps {
  /** Asset path of the picture, such as "assets/images/coin.png". */
  image: PicturePath;
  imageWidth: number;
  glowColor: string;
  value: number;
  /** Font size of the figure. */
  size: number;
}

/** A glowing picture followed by a figure in the grouped format: a balance or a score. */
export function GlowCount({ image, imageWidth, glowColor, value, size }: GlowCountProps) {
  return (
    <span class="glow-count">
      <Glow color={glowColor} speed={5} radius={10}>
        <img src={assetUrl(image)} width={imageWidth} height={imageWidth} alt="" draggable={false} />
      </Glow>
      <span class="glow-count__value" style={{ fontSize: `${size}px` }}>
        {' ' + groupedFormat(value)}
      </span>
    </span>
  );
}
