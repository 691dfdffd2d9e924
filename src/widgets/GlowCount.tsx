import { groupedFormat } from '../core/numbers';
import { assetUrl } from './assets';
import { Glow } from './Glow';
import { Pure } from './Pure';
import './GlowCount.css';

interface GlowCountProps {
  /** Asset path of the picture, such as "assets/images/coin.png". */
  image: string;
  imageWidth: number;
  glowColor: string;
  value: number;
  /** Font size of the figure. */
  size: number;
}

/** A glowing picture followed by a figure in the grouped format: a balance or a score. */
export class GlowCount extends Pure<GlowCountProps> {
  override render() {
    const { image, imageWidth, glowColor, value, size } = this.props;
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
}
