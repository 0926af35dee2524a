import background from './images/tarot-background.svg';
import cardBack from './images/tarot-card-back.svg';
import master from './images/tarot-master.svg';

/** Built-in pictures, for readings that bring none of their own. */
export const TAROT_BACKGROUND_IMAGE: string = background;
export const TAROT_CARD_BACK_IMAGE: string = cardBack;
export const TAROT_MASTER_IMAGE: string = master;
