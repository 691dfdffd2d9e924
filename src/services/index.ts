export { askAdReady, cacheAd, prepareAdFor, showAd, showInterstitial } from './ads';
export { handOverServiceParts, loadAllSounds } from './laterParts';
export {
  musicTracks,
  openTrack,
  playAchSound,
  playAlmostSound,
  playBonusSound,
  playBtnSound,
  playBumpSound,
  playCoinSound,
  playCrunchSound,
  playGgSound,
  playLoseSound,
  playScreamSound,
  playWinSound,
} from './sounds';
export { musicToggle } from './musicSwitch';
export { getStatusApp } from './status';
