export { ads, askAdReady, cacheAd, initializeAdsSdk, prepareAdFor, showAd, showInterstitial } from './ads';
export {
  fetchSoundEffects, loadAllSounds, musicToggle, musicTracks, openTrack, playAchSound, playAlmostSound, playBonusSound, playBtnSound, playBumpSound, playCoinSound,
  playCrunchSound, playGgSound, playLoseSound, playScreamSound, playWinSound,
} from './sounds';
export { getStatusApp } from './status';
