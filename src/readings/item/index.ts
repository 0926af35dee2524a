export { ItemService, type BookmarkOutcome, type ItemShare } from './item.service';
export { ClapButton, type ClapButtonProps } from './ClapButton';
export { clapKey } from './clap-key';
export type { Item } from './item-records';
