/*
 * Draws one row whose content is built once and then put either in a button, when a press handler
 * is passed, or in a plain div.
 */
import { assetUrl, type PicturePath } from '../core';
import './MedalRow.css';

interface MedalRowProps {
  medal: PicturePath;
  title: string;
  /**
   * Left out, no subtitle span is drawn; an empty string still draws an empty one.
   */
  subtitle?: string;
  class?: string;
  onPress?: () => void;
}

/** A list row with a medal in front of a title and an optional subtitle. */
export function MedalRow({ medal, title, subtitle, class: extra, onPress }: MedalRowProps) {
  const content = (
    <>
      <img class="medal-row__medal" src={assetUrl(medal)} width={48} height={48} alt="" draggable={false} />
      <span class="medal-row__text">
        <span class="medal-row__title">{title}</span>
        {subtitle !== undefined && <span class="medal-row__subtitle">{subtitle}</span>}
      </span>
    </>
  );
  const classes = `medal-row${extra ? ` ${extra}` : ''}`;
  if (onPress) {
    return (
      <button type="button" class={`${classes} medal-row--button`} onClick={onPress}>
        {content}
      </button>
    );
  }
  return <div class={classes}>{content}</div>;
}
