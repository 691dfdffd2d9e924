export { getNeedfulSeedsAmount } from './seeds';
