export { askAdReady, cacheAd, prepareAdFor, showAd, showInterstitial } from './ads';
export { handOverServiceParts, loadAllSounds } from './laterParts';
export {
  musicToggle,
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
export { getStatusApp } from './status';
