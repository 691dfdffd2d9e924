import { groupedFormat } from '../core/numbers';
import { assetUrl, type PicturePath } from '../core/assets';
import { Glow } from './Glow';
import { Pure } from './Pure';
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

/** A figure as a GlowCount writes it, for a box that sizes itself by the figure's length. */
export const figureText = (value: number): string => ' ' + groupedFormat(value);

type GlowPictureProps = Pick<GlowCountProps, 'image' | 'imageWidth' | 'glowColor'>;

/** The glowing picture on its own, so a new figure beside it leaves the glow as drawn. */
class GlowPicture extends Pure<GlowPictureProps> {
  override render() {
    const { image, imageWidth, glowColor } = this.props;
    return (
      <Glow color={glowColor} speed={5} radius={10}>
        <img src={assetUrl(image)} width={imageWidth} height={imageWidth} alt="" draggable={false} />
      </Glow>
    );
  }
}

/** A glowing picture followed by a figure in the grouped format: a balance or a score. */
export class GlowCount extends Pure<GlowCountProps> {
  override render() {
    const { image, imageWidth, glowColor, value, size } = this.props;
    const figure = figureText(value);
    // the figure's size and length let the styles shrink a long one to the width it is given
    // a screen may set --grow, the extra px per px of size on a tall phone
    const fit = {
      '--figure-size': `calc(${size}px + ${size} * var(--grow, 0px))`,
      '--figure-chars': String(figure.length),
      '--picture-width': `calc(${imageWidth}px + ${imageWidth} * var(--grow, 0px))`,
    };
    return (
      <span class="glow-count" style={fit}>
        <GlowPicture image={image} imageWidth={imageWidth} glowColor={glowColor} />
        <span class="glow-count__value">{figure}</span>
      </span>
    );
  }
}
