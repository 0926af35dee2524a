import { CLASS_NAME_KEY, type StyleObject } from '../styles/sx';
import { DARK_THEME_CLASS } from '../tokens/token-sheet';

/** Given with an element's styles, draws it and its content with the dark colour values. */
export const darkTheme: StyleObject = Object.freeze({ [CLASS_NAME_KEY]: DARK_THEME_CLASS });
