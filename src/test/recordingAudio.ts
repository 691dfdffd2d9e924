import { platform } from '../platform';
import type { AudioDevice } from '../platform/audio';
import { loadAllSounds } from '../services/soundEffects';

export interface AudioLog {
  /** The file of every effect played, in order. */
  effects: string[];
  /** Every music call, such as "open assets/sounds/menu.mp3" or "stop". */
  music: string[];
}

/** An audio device that loads every file and writes down what it is asked to play. */
export async function useRecordingAudio(): Promise<AudioLog> {
  const log: AudioLog = { effects: [], music: [] };
  const files: string[] = [];
  const device: AudioDevice = {
    loadEffect: (path) => Promise.resolve(files.push(path) - 1),
    playEffect: (handle) => {
      log.effects.push(files[handle]);
      return Promise.resolve();
    },
    openTrack: (path) => log.music.push(`open ${path}`),
    stopTrack: () => log.music.push('stop'),
    pauseTrack: () => log.music.push('pause'),
  };
  platform.audio = device;
  loadAllSounds();
  // the loads settle within a few microtasks
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  return log;
}
