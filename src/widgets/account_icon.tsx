import { svgIconSet } from './svg_asset';

// The account screens' icons, kept out of the first screen's code.
const accountIcons = svgIconSet(import.meta.glob<string>('../../assets/image/account/*.svg', { query: '?raw', import: 'default', eager: true }));

/** An icon under assets/image/account/ by file name. */
export const AccountIcon = accountIcons.Icon;
