export { loadOpponents } from './opponentsLoader';
export { settleStoppedDuel } from './stoppedDuel';
