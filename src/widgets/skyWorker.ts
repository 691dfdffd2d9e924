import { createSkyLoop, type SkyMessage } from './skyLoop';

// The page's starfield, painted off the page's main thread: its frames cost the page nothing.
const handle = createSkyLoop(() => performance.timeOrigin + performance.now());
self.onmessage = (event: MessageEvent<SkyMessage>) => handle(event.data);
