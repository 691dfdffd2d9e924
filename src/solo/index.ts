export { tapTimer } from './autoTap';
