export { ads, askAdReady, showInterstitial } from './adRules';
export { cacheAd, fetchAdRules, houseAdNetwork, prepareAdFor, setUpAdsOnArrival, showAd } from './ads';
export {
  fetchSoundEffects,
  loadAllSounds,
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
