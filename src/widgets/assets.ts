/** The URL of a file the game addresses by its asset path, such as "assets/images/coin.png". */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
