import { fetchRewardRules } from '../menus';
import { fetchAdRules, fetchSoundEffects, loadAllSounds } from '../services';
import { warmPixelFont } from '../platform/fonts';
import { languages } from '../text';

/** Nothing on the first screen needs the cloud, and no effect can play before a touch: both come after the first frame. */
async function initializeCloudThenSounds(): Promise<void> {
  // code that cannot arrive now (the network is gone) leaves the cloud to the next start
  const modules = await Promise.all([import('../platform/cloud'), import('../cloud_options')]).catch(() => null);
  try {
    if (modules) await modules[0].initializeCloud(modules[1].DefaultCloudOptions.currentPlatform);
  } catch (error) {
    // the effects do not depend on the cloud: load them anyway
    console.warn(error);
  }
  loadAllSounds();
}

/** What start-up fetches and starts once the first frame is on screen and the browser is idle. */
export function afterFirstFrame(warmAudio: () => void): void {
  void fetchAdRules().catch(() => {});
  warmAudio();
  void fetchSoundEffects().catch(() => {});
  void fetchRewardRules().catch(() => {});
  void initializeCloudThenSounds();
  // the no-network line of every language, as the player may switch before the network goes
  warmPixelFont(languages.map(({ early }) => early.noNetwork).join(''));
  // a player's first touch comes later than this as a rule, and the start-up chunk stays small
  void import('../platform/immersive').then(
    ({ askImmersivePortrait }) => askImmersivePortrait(),
    () => {
      // not reachable now: the next start asks
    },
  );
}
