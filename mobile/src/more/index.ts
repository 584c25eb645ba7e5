export { More } from './More';
export { MORE_MENU, VERSION_LINE, type MoreMenuEntry } from './moreMenu';
