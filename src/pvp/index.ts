// The duel's own rules and screens stay out: they import the solo game, which imports these.
export { duelInPlay, match } from './match';
export { loadOpponents } from './opponentsLoader';
export { ageOnlineFigure, getRating, rating } from './rating';
export { settleStoppedDuel } from './stoppedDuel';
