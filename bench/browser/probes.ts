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

/** Where the first tap lands, once the first frame showing the first screen is done. */
export interface TapPoint {
  x: number;
  y: number;
}

/** A start on the page's clock (ms from the navigation's start). */
export interface StartTimes {
  /** The paint timing's first contentful paint. */
  firstContentfulPaint: number;
  /** When the first screen's element was first in the document. */
  firstScreenInDocument: number;
  /** When the first tap's click had been through the page's own listeners and reached the window. */
  firstTapHandled: number;
}

type ProbeWindow = Window & {
  benchProbe: ProbeState;
  benchFirstTarget: Promise<TapPoint>;
  benchStart: Promise<StartTimes>;
};

/** Init script: watches the first contentful paint, the first screen and its first tap, every tap, and the Event Timing entries. */
export function installProbes({ firstScreen, firstTapTarget }: { firstScreen: string; firstTapTarget: string }): void {
  const state: ProbeState = { taps: [], eventDurations: [], frames: [], recordingFrames: false };
  const probeWindow = window as unknown as ProbeWindow;
  probeWindow.benchProbe = state;
  // a message posted from a frame callback arrives once that frame's rendering is done
  const afterNextFrame = (then: (at: number) => void): void => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => then(performance.now());
      channel.port2.postMessage(null);
    });
  };
  const inDocument = new Promise<number>((resolve) => {
    // a mutation observer asks for no frames, so the page starts as it would unwatched
    const observer = new MutationObserver(() => {
      if (!document.querySelector(firstScreen)) return;
      observer.disconnect();
      resolve(performance.now());
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  // read once the first frame has laid the target out, so the probe forces no layout of its own
  probeWindow.benchFirstTarget = inDocument.then(
    () =>
      new Promise<TapPoint>((resolve) =>
        afterNextFrame(() => {
          const box = document.querySelector(firstTapTarget)?.getBoundingClientRect();
          if (box) resolve({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
        }),
      ),
  );
  const contentfulPaint = new Promise<number>((resolve) => {
    new PerformanceObserver((list) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0];
      if (entry) resolve(entry.startTime);
    }).observe({ type: 'paint', buffered: true });
  });
  const firstTap = new Promise<number>((resolve) => addEventListener('click', () => resolve(performance.now()), { once: true }));
  probeWindow.benchStart = Promise.all([contentfulPaint, inDocument, firstTap]).then(([firstContentfulPaint, firstScreenInDocument, firstTapHandled]) => ({
    firstContentfulPaint,
    firstScreenInDocument,
    firstTapHandled,
  }));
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

/** In the page: where to tap first, once the first screen is drawn. */
export function firstTapPoint(): Promise<TapPoint> {
  return (window as unknown as ProbeWindow).benchFirstTarget;
}

/** In the page: the start's times, once the first tap is handled. */
export function startTimes(): Promise<StartTimes> {
  return (window as unknown as ProbeWindow).benchStart;
}
