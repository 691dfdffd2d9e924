import type { CoinMessage } from '../widgets/coinLoop';
import type { SkyMessage } from '../widgets/skyLoop';

/** The painter worker, as a test sees it: every one started, and what each was sent. */
export class FakeWorker {
  static started: FakeWorker[] = [];
  readonly sent: { message: SkyMessage | CoinMessage; transfer: Transferable[] }[] = [];
  constructor() {
    FakeWorker.started.push(this);
  }
  postMessage(message: SkyMessage | CoinMessage, transfer: Transferable[] = []): void {
    this.sent.push({ message, transfer });
  }
}

/** Measures every watched element at 390 x 844 as soon as it is watched. */
export class FakeResizeObserver {
  constructor(private readonly report: ResizeObserverCallback) {}
  observe(element: Element): void {
    this.report([{ target: element, borderBoxSize: [{ inlineSize: 390, blockSize: 844 }] } as unknown as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
  disconnect(): void {}
}
