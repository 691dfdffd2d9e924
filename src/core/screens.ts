/** Screen numbers, the values of `currentScreen`. */
export const Screen = {
  menu: 0,
  solo: 1,
  unused: 2,
  connecting: 3,
  loading: 4,
  noNetwork: 5,
  achievements: 6,
  market: 7,
  locked: 8,
  wallet: 9,
  pvp: 10,
  battleEnd: 11,
  searching: 12,
  bestiary: 13,
  stats: 14,
  register: 15,
  farm: 16,
  shop: 17,
  settings: 18,
  privacyPolicy: 19,
  promo: 20,
  upgrade: 21,
  backup: 22,
} as const;

export type ScreenId = (typeof Screen)[keyof typeof Screen];

/** The two loading screens, the ones whose tick may bring an ad. */
export const isLoadingScreen = (screen: ScreenId): boolean => screen === Screen.connecting || screen === Screen.loading;
