/*
 * Gathers the theme modules behind one import path.
 */
import { ApplicationStyles } from './ApplicationStyles';
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { Images } from './Images';
import { Metrics } from './Metrics';

export { ApplicationStyles, Colors, Fonts, Images, Metrics };
export { getImage, type ImageKey } from './Images';

/**
 * The freeze is shallow: members cannot be replaced, their own fields still can.
 */
export const Themes = Object.freeze({ ApplicationStyles, Colors, Fonts, Images, Metrics });
