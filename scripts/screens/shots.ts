/*
 * Lists the pictures to take of the game: each entry pairs a name with the stored profile to start
 * from and a walk that drives the page from its first screen to the state shown. Small walkers
 * press one control and wait for an element of the screen behind it, and the longer walks are
 * built on them, so a change to a walker reaches each shot that goes through it. Profiles are
 * built per language, so one entry serves both English and Russian. Times inside profiles are
 * counted back from the pinned moment, not from the real clock, which keeps elapsed times the same
 * on every run.
 */
import type { Page } from 'playwright-core';
import { returningProfile } from '../../e2e/harness.ts';
import { advance, closeAd, pastLoading, press, until } from './drive.ts';

/** The moment every picture is taken at: noon in Moscow, so the menu shows its day sky. */
export const PINNED_MS = Date.UTC(2026, 5, 15, 9, 0, 0);
/**
 * Profile times are written in whole seconds, while the pinned moment is in milliseconds. A shot
 * subtracts from this: 600 less means ten minutes before the picture.
 */
const nowSeconds = Math.floor(PINNED_MS / 1000);

export type Language = 'en' | 'ru';
type Profile = Record<string, number | string | string[]>;

export interface Shot {
  name: string;
  /** The stored profile of the player (a returning one unless given), or null for a first start. */
  profile?: ((language: Language) => Profile) | null;
  /** Walks the game from its first screen to the state the picture shows. */
  reach: (page: Page, language: Language) => Promise<void>;
}

/**
 * The overrides are spread last, so a shot's own values win over these defaults: bns 5000 replaces
 * 678 while xp and carrot stay.
 */
const player = (language: Language, overrides: Profile = {}): Profile =>
  returningProfile({ locale: language === 'en' ? 0 : 1, player_name: language === 'en' ? 'Hammy' : 'Хомяк', xp: 12_345, bns: 678, carrot: 3, ...overrides });
/**
 * Holds the overrides until the language is known, since the locale and the player's name depend
 * on it. The trailing underscore is needed because `with` is a reserved word.
 */
const with_ = (overrides: Profile) => (language: Language) => player(language, overrides);
/** The profile a shot starts from. */
export const profileOf = (shot: Shot, language: Language): Profile | null => (shot.profile === undefined ? player(language) : shot.profile && shot.profile(language));

/** Cards of the menu, row by row. */
const Card = { play: 0, pvp: 1, farm: 2, market: 3, rewards: 4, settings: 5 } as const;
/**
 * Cards are found by position alone, so the numbers in Card must follow the order of the cards in
 * the page.
 */
const card = (page: Page, which: number) => page.locator('.menu-card').nth(which);

/**
 * Expects the menu to be on screen and suits the cards that open through a loading screen. Walks
 * that must stop on that screen, or whose card is followed by a direct wait, press the card
 * themselves.
 */
async function fromMenu(page: Page, which: number): Promise<void> {
  await press(page, card(page, which));
  await pastLoading(page);
}

async function solo(page: Page): Promise<void> {
  await fromMenu(page, Card.play);
  await until(page, page.locator('.hole'));
}

async function pvpSearch(page: Page): Promise<void> {
  // The search screen is itself a picture, so this waits for it directly instead of going through
  // fromMenu.
  await press(page, card(page, Card.pvp));
  await until(page, page.locator('.pvp-search'));
}

async function pvpMatch(page: Page): Promise<void> {
  await pvpSearch(page);
  await until(page, page.locator('.pvp-match__countdown'), 20_000);
  // The countdown has only just appeared here; moving on 3000 lets the match get past that first
  // moment before the picture.
  await advance(page, 3000);
}

async function market(page: Page): Promise<void> {
  await fromMenu(page, Card.market);
  await until(page, page.locator('.market__choice'));
}

async function settings(page: Page): Promise<void> {
  // Callers pick a switch by its index once this returns (2, 3 and 4 are used below), so
  // reordering the switches on that screen changes what those shots press.
  await press(page, card(page, Card.settings));
  await until(page, page.locator('.settings__switch'));
}

async function wallet(page: Page): Promise<void> {
  await press(page, page.locator('.menu-strip__wallet button'));
  await until(page, page.locator('.wallet__promo button'));
}

/** The menu once the time service has answered, which it is asked for a few seconds after the first frame. */
async function onMenu(page: Page): Promise<void> {
  // The menu must exist before time is advanced, or the 5000 would partly be spent on getting
  // there and the time service might not have been asked yet.
  await until(page, card(page, Card.play));
  await advance(page, 5000);
}

/**
 * Russian is the first button and English the second, the reverse of the locale numbers in the
 * profile, where English is 0 and Russian 1.
 */
const languageButton = (page: Page, language: Language) => page.locator('.lang-select__button').nth(language === 'ru' ? 0 : 1);

/** A field of `beds` rows, empty, planted 100 s ago, or ripe. */
function farm(beds: number, state: 'empty' | 'planted' | 'ready'): Shot {
  // Ripe means planted 2500 s before the pinned moment, growing only 100 s before it. The spread
  // below comes after `fseeds: 3`, so a planted field ends with fseeds 2 and an empty one keeps 3.
  const planted: Profile = state === 'empty' ? {} : { fstatus: 1, fseeds: 2, fplanttime: nowSeconds - (state === 'ready' ? 2500 : 100) };
  return {
    name: `farm-${beds}x${beds}-${state}`,
    profile: with_({ fbeds: beds, fsprinkler: beds, fseeds: 3, ...planted }),
    reach: async (page) => {
      await fromMenu(page, Card.farm);
      await until(page, page.locator('.farm-tile'));
    },
  };
}

/** Every screen and state, in the order the contact sheet shows them. */
export const shots: readonly Shot[] = [
  { name: 'first-start-language', profile: null, reach: (page) => until(page, page.locator('.lang-select__button')) },
  {
    name: 'first-start-register',
    profile: null,
    // With no profile the game opens on the language choice, so that comes before the name. The
    // continue button is waited for but not pressed, which leaves the filled form in the picture.
    reach: async (page, language) => {
      await press(page, languageButton(page, language));
      await until(page, page.locator('input'));
      await page.locator('input').fill(language === 'en' ? 'Hammy' : 'Хомяк');
      await until(page, page.locator('.register__continue'));
    },
  },
  { name: 'menu-counting', profile: with_({ dailytime: nowSeconds - 600, dailycombo: 2 }), reach: onMenu },
  { name: 'menu-ready', profile: with_({ dailytime: nowSeconds - 4 * 3600, dailycombo: 2 }), reach: onMenu },
  {
    // beside menu-ready: the full effects should look the better of the two
    name: 'menu-low-power',
    profile: with_({ dailytime: nowSeconds - 4 * 3600, dailycombo: 2 }),
    // The setting is changed through the screen itself, not the profile, so the walk has to go
    // back and wait for the cards before the menu can be pictured.
    reach: async (page) => {
      await settings(page);
      await press(page, page.locator('.settings__switch').nth(2));
      await press(page, page.locator('.back-button button'));
      await until(page, page.locator('.menu-card'));
    },
  },
  {
    name: 'solo-achievement',
    profile: with_({ bns: 150 }),
    reach: async (page) => {
      await solo(page);
      await until(page, page.locator('.ach-tile'));
    },
  },
  {
    name: 'solo-carrot-bonus',
    reach: async (page) => {
      await solo(page);
      // `pressed: false` matches the button only while it is not switched on. The bonus is chosen
      // before the target is hit, so that the hit is made with it active.
      await press(page, page.getByRole('button', { name: /Crunch/, pressed: false }));
      await press(page, page.locator('.hole__target'));
    },
  },
  {
    name: 'ad',
    reach: async (page) => {
      // the first loading screen fetches the picture and shows it if it is in by the screen's next tick
      await press(page, card(page, Card.play));
      await until(page, page.locator('.house-ad'), 3000, 300);
    },
  },
  { name: 'pvp-search', profile: with_({ bns: 5000 }), reach: pvpSearch },
  {
    name: 'pvp-locked',
    profile: with_({ bns: 4999 }),
    // One bns short of the 5000 the other pvp shots start with. The search screen still comes
    // first, and the locked text is awaited after it.
    reach: async (page) => {
      await pvpSearch(page);
      await until(page, page.locator('.pvp-locked__text'), 20_000);
    },
  },
  { name: 'pvp-match', profile: with_({ bns: 5000 }), reach: pvpMatch },
  {
    name: 'pvp-end',
    profile: with_({ bns: 5000 }),
    reach: async (page) => {
      await pvpMatch(page);
      // The whole match has to play out before the title appears, hence the far larger figure than
      // the other waits use. The ad is closed last, so that it does not cover the result.
      await until(page, page.locator('.battle-end__title'), 80_000);
      await closeAd(page);
    },
  },
  farm(1, 'empty'),
  farm(1, 'planted'),
  farm(1, 'ready'),
  farm(10, 'empty'),
  farm(10, 'planted'),
  farm(10, 'ready'),
  { name: 'market', reach: market },
  {
    name: 'shop',
    reach: async (page) => {
      await market(page);
      await press(page, page.locator('.market__choice').nth(0));
      await pastLoading(page);
    },
  },
  {
    name: 'upgrades',
    reach: async (page) => {
      await market(page);
      await press(page, page.locator('.market__choice').nth(1));
      await pastLoading(page);
    },
  },
  {
    name: 'rewards',
    profile: with_({ bns: 1500 }),
    reach: async (page) => {
      await fromMenu(page, Card.rewards);
      await until(page, page.locator('.ach-list__row'));
    },
  },
  { name: 'settings', reach: settings },
  {
    name: 'stats',
    profile: with_({ battles_amount: 12, win_amount: 5, lose_amount: 6, gg_amount: 1 }),
    reach: async (page) => {
      await press(page, page.locator('.menu-strip__player'));
      await pastLoading(page);
    },
  },
  { name: 'wallet', reach: wallet },
  {
    name: 'promo',
    reach: async (page) => {
      await wallet(page);
      // The wallet walk has already waited for this button, so it can be pressed at once.
      await press(page, page.locator('.wallet__promo button'));
      await until(page, page.getByRole('textbox'));
    },
  },
  {
    name: 'backup',
    reach: async (page) => {
      await settings(page);
      await press(page, page.locator('.settings__switch').nth(4));
      await until(page, page.locator('.backup__code'));
    },
  },
  {
    name: 'privacy',
    reach: async (page) => {
      await settings(page);
      await press(page, page.locator('.settings__switch').nth(3));
    },
  },
  {
    name: 'no-network',
    profile: with_({ dailytime: nowSeconds - 600 }),
    reach: async (page) => {
      // The menu has to load and get its time before the network goes: the routes below refuse
      // only requests made after they are set. The press on the bonus then meets the refusal, and
      // the 3000 gives its outcome time to show.
      await onMenu(page);
      const refuse = (route: { abort: (code: string) => Promise<void> }) => route.abort('internetdisconnected');
      await page.route('**/api/timezone/**', refuse);
      await page.route('**/api/ping', refuse);
      await press(page, page.locator('.bonus-panel__get'));
      await advance(page, 3000);
    },
  },
];
