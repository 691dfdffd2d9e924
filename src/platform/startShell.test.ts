/*
 * Follows a kept look through its whole life: keepStartShell stores it in localStorage,
 * showStartShell paints it into the `app` element, and takeOverStartShell releases it. Some tests
 * write the stored entry directly, so that painting can be checked with damaged or foreign data.
 * The database opening travels beside the look and is tested with a stubbed indexedDB. Storage,
 * the element and the page language are set afresh for each test, since the code under test works
 * on these globals.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { forgetStartShell, keepStartShell, START_SHELL_KEY } from './startShell';
import { SAVE_DATABASE } from './indexedDbStore';
import { showStartShell, takeOverStartShell, takeStartShellDatabase } from './startShellScript';
import { PrefsStore } from './store';

/**
 * A look is painted only when its stored build equals this one; the row with 'build-6' below
 * relies on the difference.
 */
const BUILD = 'build-7';
const OPTIONS = { key: START_SHELL_KEY, build: BUILD, database: SAVE_DATABASE };
/**
 * Holds one case of each thing that keeping blanks: a live text, a live label and a status region.
 * The play button has none of these marks and must come through unchanged.
 */
const LOOK =
  '<div class="menu"><span class="name" data-live="text">Ann</span><div role="img" data-live="label" aria-label="5 coins"><img alt=""></div><button class="play">Play</button><div role="status"><p>Saved</p></div></div>';

let app: HTMLElement;

beforeEach(() => {
  localStorage.clear();
  app = document.createElement('div');
  app.id = 'app';
  document.body.append(app);
  document.documentElement.lang = 'en';
});

afterEach(() => {
  // A painted look leaves a capturing click listener on the window, which would swallow the clicks
  // of the next test. Releasing it here removes that listener, and does nothing where no look was
  // painted.
  takeOverStartShell();
  app.remove();
});

const store = () => new PrefsStore(localStorage);
/**
 * Strings go in as they are, so a test can store broken JSON; other values are serialised first.
 */
const stored = (value: unknown) => localStorage.setItem(START_SHELL_KEY, typeof value === 'string' ? value : JSON.stringify(value));

describe('the look kept for the next start', () => {
  test('leaves out what may have changed by then, and keeps the language and the build', () => {
    keepStartShell(store(), { html: LOOK, drawnAt: 100 }, BUILD);
    const shell = JSON.parse(localStorage.getItem(START_SHELL_KEY) ?? '{}') as Record<string, string>;
    expect(shell).toMatchObject({ build: BUILD, lang: 'en' });
    expect(shell.html).toContain('<span class="name" data-live="text"></span>');
    expect(shell.html).toContain('<div role="img" data-live="label"><img alt=""></div>');
    // Emptying the status region's text removes its child elements too, so the paragraph goes
    // along with the message.
    expect(shell.html).toContain('<button class="play">Play</button><div role="status"></div>');
  });

  test('lists the code and fonts fetched before it was drawn that the page does not name', () => {
    // Resource entries carry absolute URLs, while the kept list holds bare paths, so the expected
    // values differ in form from these names.
    const entry = (path: string, startTime: number) => ({ name: new URL(path, location.href).href, startTime });
    // With the look drawn at 100, four entries drop out: index-1 is named by the page, the image
    // is neither script nor font, the library has another origin, and farmGroup started at 140.
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue([
      entry('/_app/index-1.js', 5),
      entry('/_app/menuScreen-2.js', 40),
      entry('/_app/english-3.js', 41),
      entry('/_app/emoji-1f331-4.woff2', 60),
      entry('/assets/images/man.png', 60),
      entry('https://elsewhere.example/lib.js', 50),
      entry('/_app/farmGroup-5.js', 140),
    ] as unknown as PerformanceEntryList);
    // the entry the page names itself, inert here
    const named = document.createElement('script');
    named.type = 'text/plain';
    named.src = '/_app/index-1.js';
    document.head.append(named);
    keepStartShell(store(), { html: LOOK, drawnAt: 100 }, BUILD);
    named.remove();
    const shell = JSON.parse(localStorage.getItem(START_SHELL_KEY) ?? '{}') as { preload: string[] };
    expect(shell.preload).toEqual(['/_app/menuScreen-2.js', '/_app/english-3.js', '/_app/emoji-1f331-4.woff2']);
  });

  test('is written again only when it changed', () => {
    const writes: string[] = [];
    // Writes are counted but still reach localStorage, so the second call reads back what the
    // first one stored and can compare.
    const backend = { getItem: (key: string) => localStorage.getItem(key), setItem: (key: string, text: string) => (writes.push(text), localStorage.setItem(key, text)), removeItem: () => {} };
    const counted = new PrefsStore(backend);
    keepStartShell(counted, { html: LOOK, drawnAt: 100 }, BUILD);
    keepStartShell(counted, { html: LOOK, drawnAt: 100 }, BUILD);
    keepStartShell(counted, { html: LOOK.replace('Play', 'Jouer'), drawnAt: 100 }, BUILD);
    // Three calls make two writes: the first finds nothing stored, the second finds the same text,
    // and the third differs by its button label.
    expect(writes).toHaveLength(2);
  });

  test('is forgotten for a start without a returning player', () => {
    keepStartShell(store(), { html: LOOK, drawnAt: 100 }, BUILD);
    forgetStartShell(store());
    expect(localStorage.getItem(START_SHELL_KEY)).toBeNull();
  });

  test('a device that refuses the write starts as before', () => {
    // Reading null makes the new text count as changed, so the write is really tried; PrefsStore
    // turns the thrown error into false.
    const refusing = new PrefsStore({
      getItem: () => null,
      setItem: () => {
        throw new Error('quota');
      },
      removeItem: () => {},
    });
    expect(() => keepStartShell(refusing, { html: LOOK, drawnAt: 100 }, BUILD)).not.toThrow();
  });
});

describe('the start shell', () => {
  test('paints the kept look of this build, in its language', () => {
    document.documentElement.lang = 'ru';
    keepStartShell(store(), { html: LOOK, drawnAt: 100 }, BUILD);
    // Switched back before painting, so the 'ru' expected below can come only from the stored
    // entry.
    document.documentElement.lang = 'en';
    showStartShell(OPTIONS);
    expect(app.querySelector('.play')?.textContent).toBe('Play');
    expect(app.querySelector('.name')?.textContent).toBe('');
    expect(document.documentElement.lang).toBe('ru');
    expect(app.getAttribute('aria-hidden')).toBe('true');
  });

  // Each row stops at a different check: a missing entry parses to null, another build fails the
  // comparison, broken JSON throws in the parse, 42 is not an object, and the last has a number
  // for its html.
  test.each([
    ['no look', null],
    ['a look of another build', { build: 'build-6', lang: 'en', html: LOOK }],
    ['a damaged entry', '{"build":'],
    ['an entry that is no look', 42],
    ['a look without markup', { build: BUILD, lang: 'en', html: 5 }],
  ])('paints nothing for %s', (_, entry) => {
    if (entry !== null) stored(entry);
    showStartShell(OPTIONS);
    expect(app.childNodes).toHaveLength(0);
    expect(app.hasAttribute('aria-hidden')).toBe(false);
  });

  test("asks for the start's code and fonts while the look is drawn, from this page's own origin only", () => {
    // The foreign URL fails the origin check and the 7 fails the string check; each is skipped
    // without ending the loop.
    stored({ build: BUILD, lang: 'en', html: LOOK, preload: ['/_app/menu-2.js', '/_app/emoji-3.woff2', 'https://elsewhere.example/x.js', 7] });
    showStartShell(OPTIONS);
    // The attribute gives the path as it was written, where the href property would give an
    // absolute URL.
    const asked = [...document.head.querySelectorAll<HTMLLinkElement>('link')].map((link) => [link.rel, link.getAttribute('href'), link.as]);
    // The head is not rebuilt between tests, so the links go before the assertion, which may
    // throw.
    document.head.querySelectorAll('link').forEach((link) => link.remove());
    expect(asked).toEqual([
      ['modulepreload', '/_app/menu-2.js', ''],
      ['preload', '/_app/emoji-3.woff2', 'font'],
    ]);
  });

  test('paints nothing over what the page already shows', () => {
    stored({ build: BUILD, lang: 'en', html: LOOK });
    app.innerHTML = '<p>drawn</p>';
    showStartShell(OPTIONS);
    expect(app.innerHTML).toBe('<p>drawn</p>');
  });
});

describe("the save's database", () => {
  /** What the start shell's opening of the database does, as the browser answers it. */
  const openingAnswered = (answer: (opening: { onsuccess?: () => void; onerror?: () => void }) => void) => {
    // Stands in for an open request: result and error are ready from the start, and showStartShell
    // attaches the handlers that the answer then calls.
    const opening = { result: { name: 'game' }, error: new Error('refused') } as { result: object; error: Error; onsuccess?: () => void; onerror?: () => void; onupgradeneeded?: unknown };
    const open = vi.fn(() => opening);
    vi.stubGlobal('indexedDB', { open });
    showStartShell(OPTIONS);
    vi.unstubAllGlobals();
    answer(opening);
    return { open, opening };
  };

  test('is asked for by the start shell, with or without a look, and handed to the code once', async () => {
    // Storage is empty here, so this also shows that the database is opened before the look is
    // checked.
    const { open, opening } = openingAnswered((asked) => asked.onsuccess?.());
    expect(open).toHaveBeenCalledWith(SAVE_DATABASE.name, SAVE_DATABASE.version);
    expect(opening.onupgradeneeded).toBeTypeOf('function');
    await expect(takeStartShellDatabase()).resolves.toBe(opening.result);
    // The first taking deletes the promise from the window, so a second caller gets undefined and
    // must open the database itself.
    expect(takeStartShellDatabase()).toBeUndefined();
  });

  test('refused before the code takes it over, is refused to the code then, and to nobody before', async () => {
    openingAnswered((asked) => asked.onerror?.());
    // Lets the rejection settle before anyone takes the promise. The shell's own empty catch keeps
    // it from being reported as unhandled, yet the promise handed over still rejects.
    await Promise.resolve();
    await expect(takeStartShellDatabase()).rejects.toThrow('refused');
  });

  test('is left to the code where the browser refuses it', () => {
    // Here open throws at once instead of failing later through onerror, so no promise is ever
    // left on the window.
    vi.stubGlobal('indexedDB', {
      open: () => {
        throw new Error('refused');
      },
    });
    expect(() => showStartShell(OPTIONS)).not.toThrow();
    vi.unstubAllGlobals();
    expect(takeStartShellDatabase()).toBeUndefined();
  });
});

describe('a tap on the painted look', () => {
  const show = () => {
    stored({ build: BUILD, lang: 'en', html: LOOK });
    showStartShell(OPTIONS);
  };

  test('is held until the code takes over, then goes on once to the element it hit', () => {
    show();
    const heard = vi.fn();
    const play = app.querySelector<HTMLElement>('.play')!;
    play.addEventListener('click', heard);
    play.click();
    // Only the first target is held, so this second tap is swallowed and never replayed.
    app.querySelector<HTMLElement>('.name')!.click();
    expect(heard).not.toHaveBeenCalled();
    takeOverStartShell();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(app.hasAttribute('aria-hidden')).toBe(false);
    // The holding listener is gone after the release, so this click reaches the button directly
    // and makes the second call.
    play.click();
    expect(heard).toHaveBeenCalledTimes(2);
  });

  test('is dropped when the code drew something else in its place', () => {
    show();
    const play = app.querySelector<HTMLElement>('.play')!;
    const heard = vi.fn();
    document.addEventListener('click', heard);
    play.click();
    // The held target is now detached from the page, and release replays a tap only on an element
    // still connected.
    play.remove();
    takeOverStartShell();
    document.removeEventListener('click', heard);
    expect(heard).not.toHaveBeenCalled();
  });

  test('a taking over without a painted look changes nothing', () => {
    expect(() => takeOverStartShell()).not.toThrow();
  });
});
