/*
 * Draws a button whose picture and pressed state both follow profile.musicOn; a press starts the
 * button sound, then hands musicToggle to rebuild. It keeps no state of its own, so a switch shows
 * only once it is drawn again.
 */
import { rebuild } from '../core/rebuild';
import { profile } from '../profile/player';
import { getName } from '../text/strings';
import { musicToggle } from '../services/musicSwitch';
import { playBtnSound } from '../services/sounds';
import { assetUrl } from '../core/assets';
import { IconButton } from './Buttons';

/** The speaker picture that switches sound and music on and off. */
export function SoundButton() {
  const onPress = (): void => {
    void playBtnSound();
    rebuild(musicToggle);
  };
  const picture = profile.musicOn ? 'assets/images/sound.png' : 'assets/images/mute.png';
  return (
    <IconButton onPress={onPress} label={getName('sound')} pressed={profile.musicOn}>
      <img src={assetUrl(picture)} width={24} alt="" draggable={false} />
    </IconButton>
  );
}
