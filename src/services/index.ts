export { ads, askAdReady, cacheAd, initializeAdsSdk, prepareAdFor, showAd, showInterstitial } from './ads';
export {
  loadAllSounds, musicToggle, musicTracks, openTrack, playAchSound, playAlmostSound, playBonusSound, playBtnSound, playBumpSound, playCoinSound,
  playCrunchSound, playGgSound, playLoseSound, playScreamSound, playWinSound,
} from './sounds';
export { getStatusApp } from './status';
