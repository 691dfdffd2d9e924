export { tapTimer } from './autoTap';
export { solo } from './soloState';
export { startTimer } from './tapLock';
