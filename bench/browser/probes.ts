// These functions run inside the page (sent by Playwright), so each one stands alone.

export interface TapRecord {
  /** From the touch to the first listener. */
  inputDelay: number;
  /** From the touch to the end of the next frame. */
  toFrame: number;
}

export interface ProbeState {
  taps: TapRecord[];
  /** Durations of Event Timing's pointerdown entries: only those of 16 ms and more are reported. */
  eventDurations: number[];
  frames: number[];
  recordingFrames: boolean;
}

type ProbeWindow = Window & {
  benchProbe: ProbeState;
  /** When the first frame showing the first screen was done, on the page's clock. */
  benchFirstFrame: Promise<number>;
};

/** Init script: watches for the first screen's first frame, every tap, and the Event Timing entries. */
export function installProbes(firstScreen: string): void {
  const state: ProbeState = { taps: [], eventDurations: [], frames: [], recordingFrames: false };
  const probeWindow = window as unknown as ProbeWindow;
  probeWindow.benchProbe = state;
  let firstFrameDone = (_at: number): void => {};
  probeWindow.benchFirstFrame = new Promise((resolve) => (firstFrameDone = resolve));
  // a message posted from a frame callback arrives once that frame's rendering is done
  const afterNextFrame = (then: (at: number) => void): void => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => then(performance.now());
      channel.port2.postMessage(null);
    });
  };
  const lookForFirstScreen = (): void => {
    if (document.querySelector(firstScreen)) afterNextFrame(firstFrameDone);
    else requestAnimationFrame(lookForFirstScreen);
  };
  requestAnimationFrame(lookForFirstScreen);
  addEventListener(
    'pointerdown',
    (event) => {
      const inputDelay = performance.now() - event.timeStamp;
      afterNextFrame((at) => state.taps.push({ inputDelay, toFrame: at - event.timeStamp }));
    },
    { capture: true },
  );
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'pointerdown') state.eventDurations.push(entry.duration);
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
}

/** In the page: forgets the taps so far. */
export function forgetTaps(): void {
  const state = (window as unknown as ProbeWindow).benchProbe;
  state.taps = [];
  state.eventDurations = [];
}

/** In the page: starts recording frame times. */
export function startFrames(): void {
  const state = (window as unknown as ProbeWindow).benchProbe;
  state.frames = [];
  state.recordingFrames = true;
  const record = (at: number): void => {
    if (!state.recordingFrames) return;
    state.frames.push(at);
    requestAnimationFrame(record);
  };
  requestAnimationFrame(record);
}

/** In the page: stops recording frames and hands back everything seen. */
export function readProbes(): ProbeState {
  const state = (window as unknown as ProbeWindow).benchProbe;
  state.recordingFrames = false;
  return state;
}

/** In the page: the first frame's time, once there is one. */
export function firstFrame(): Promise<number> {
  return (window as unknown as ProbeWindow).benchFirstFrame;
}
