import { isCoinMessage, type CoinMessage } from './coinLoop';
import { paintCoinsHere } from './coinPainter';
import { createSkyLoop, type SkyMessage } from './skyLoop';

// The page's starfield and its rising coins, painted off the page's main thread: their frames cost the page nothing.
const sky = createSkyLoop(() => performance.timeOrigin + performance.now());
const coins = paintCoinsHere();
self.onmessage = ({ data }: MessageEvent<SkyMessage | CoinMessage>) => (isCoinMessage(data) ? coins(data) : sky(data));
