export { loadOpponents } from './opponentsLoader';
export { settleStoppedDuelAtStart } from './settleAtStart';
