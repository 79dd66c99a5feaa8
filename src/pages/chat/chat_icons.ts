/*
 * Bundles the chat_*.svg pictures as raw text into one icon set.
 */
import { svgIconSet } from '../../widgets/svg_asset';

export const chatIcons = svgIconSet(import.meta.glob<string>('../../../assets/image/support/chat_*.svg', { query: '?raw', import: 'default', eager: true }));
