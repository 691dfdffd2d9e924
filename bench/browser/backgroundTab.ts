/*
 * Opens a phone-sized tab with raw DevTools protocol messages and offers it as a driver whose tab
 * can also be covered and uncovered. One browser-level session creates the context and the tab. A
 * command for the page is a JSON message with its own number, relayed through that session and
 * matched to its reply by that number. Presses and waits are expressions evaluated in the page and
 * polled until they hold. Emulation and seeded storage are set before the navigation, so the
 * page's first script already runs under them.
 */
import type { Browser } from 'playwright-core';
import { profileEntries } from '../../e2e/harness.ts';
import type { Send } from './busy.ts';
import { WAIT_MS, type Driver } from './driver.ts';
import { CPU_SLOWDOWN, type Profile } from './phone.ts';

/**
 * A phone tab in a browser context of its own that Playwright does not drive. Playwright emulates
 * focus on every page it drives, and that keeps the page visible whatever covers it; this tab truly
 * goes to the background when another tab opens in front of it.
 */
export interface BackgroundTab extends Driver {
  /**
   * Typed like a CDP session's own `send`, so busyMsPerSecond can read this tab's metrics through
   * it.
   */
  send: Send;
  /** Opens a blank tab in front; resolves once this page says it is hidden. */
  cover(): Promise<void>;
  /** Closes the tab in front; resolves once this page says it is visible. */
  uncover(): Promise<void>;
  /**
   * Disposes of the whole context, and with it a covering tab that is still open.
   */
  close(): Promise<void>;
}

/**
 * A message from the tab's session. An answer carries the `id` of its command with a `result` or
 * an `error`; a protocol event has no `id` and is passed over.
 */
interface Reply {
  id?: number;
  result?: unknown;
  error?: { message: string };
}

export async function openBackgroundTab(browser: Browser, url: string, profile?: Profile): Promise<BackgroundTab> {
  const browserSession = await browser.newBrowserCDPSession();
  const { browserContextId } = await browserSession.send('Target.createBrowserContext', { disposeOnDetach: true });
  const { targetId } = await browserSession.send('Target.createTarget', { url: 'about:blank', browserContextId });
  // Playwright's sessions cannot address a child session, so messages go through the browser's relay
  const { sessionId } = await browserSession.send('Target.attachToTarget', { targetId, flatten: false });
  let lastId = 0;
  const waiting = new Map<number, (reply: Reply) => void>();
  browserSession.on('Target.receivedMessageFromTarget', (event) => {
    const reply = JSON.parse(event.message) as Reply;
    if (event.sessionId === sessionId && reply.id !== undefined) waiting.get(reply.id)?.(reply);
  });
  const send = ((method: string, params: object = {}) =>
    new Promise<unknown>((resolve, reject) => {
      const id = ++lastId;
      // The entry goes in before the message leaves, so a reply always finds its promise, and it
      // is dropped on the first answer.
      waiting.set(id, (reply) => {
        waiting.delete(id);
        if (reply.error) reject(new Error(`${method}: ${reply.error.message}`));
        else resolve(reply.result);
      });
      browserSession.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method, params }) }).catch(reject);
    })) as Send;

  const evaluate = async <T>(expression: string): Promise<T> => {
    const { result, exceptionDetails } = await send('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true });
    // An exception in the page arrives as a successful reply with details attached, so it has to
    // be turned into a rejection here.
    if (exceptionDetails) throw new Error(`${expression}: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
    return result.value as T;
  };
  const until = async (expression: string, what: string): Promise<void> => {
    // The test comes before the first pause: a condition that already holds resolves without the
    // 100 ms wait.
    for (const start = Date.now(); !(await evaluate<boolean>(expression)); await new Promise((resolve) => setTimeout(resolve, 100))) {
      if (Date.now() - start > WAIT_MS) throw new Error(`${what} within ${WAIT_MS} ms`);
    }
  };
  const visibilityIs = (state: DocumentVisibilityState): Promise<void> => until(`document.visibilityState === '${state}'`, `the page did not turn ${state}`);

  await send('Page.enable');
  await send('Emulation.setDeviceMetricsOverride', { width: 390, height: 844, deviceScaleFactor: 2, mobile: true });
  await send('Emulation.setTouchEmulationEnabled', { enabled: true });
  await send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (profile) {
    const seed = `for (const [key, value] of ${JSON.stringify(profileEntries(profile))}) localStorage.setItem(key, value);`;
    // The script runs in each new document ahead of the page's own scripts. The protocol test
    // skips documents such as about:blank, where touching localStorage throws.
    await send('Page.addScriptToEvaluateOnNewDocument', { source: `if (location.protocol.startsWith('http')) { ${seed} }` });
  }
  await send('Page.navigate', { url });

  let coverId: string | null = null;
  // Builds page code as a string; JSON.stringify quotes both values, so quotes inside a selector
  // cannot break it. Without `text`, the empty string is contained in any element and the first
  // match wins.
  const find = (selector: string, text = ''): string => `[...document.querySelectorAll(${JSON.stringify(selector)})].find((element) => element.textContent.includes(${JSON.stringify(text)}))`;
  return {
    send,
    press: async (selector, text) => {
      await until(`!!${find(selector, text)}`, `${selector} did not show`);
      await evaluate(`${find(selector, text)}.click()`);
    },
    waitFor: (selector) => until(`!!document.querySelector(${JSON.stringify(selector)})`, `${selector} did not show`),
    has: (selector) => evaluate<boolean>(`!!document.querySelector(${JSON.stringify(selector)})`),
    cover: async () => {
      ({ targetId: coverId } = await browserSession.send('Target.createTarget', { url: 'about:blank', browserContextId, newWindow: false }));
      await visibilityIs('hidden');
    },
    uncover: async () => {
      // Without a tab in front there is nothing to close, and the call just brings this tab
      // forward.
      if (coverId) await browserSession.send('Target.closeTarget', { targetId: coverId });
      coverId = null;
      await browserSession.send('Target.activateTarget', { targetId });
      await visibilityIs('visible');
    },
    close: async () => {
      await browserSession.send('Target.disposeBrowserContext', { browserContextId });
      await browserSession.detach();
    },
  };
}
