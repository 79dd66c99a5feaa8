/*
 * Builds the app's shared text styles from a font family, a size in pixels, a weight and a colour.
 * The sizes become rem on the way, and the finished styles are frozen, since many components may
 * hold the same object.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '../colors';

// Sizes are in rem so the device text scale (the root font size) applies.
export type TextStyle = Pick<CSSProperties, 'fontFamily' | 'fontSize' | 'fontWeight' | 'color'>;

/**
 * The browser takes the first family it can use, so text falls back to Vazirmatn and then to the
 * system's sans-serif.
 */
const families = {
  IranSansMedium: '"IranSansMedium", "Vazirmatn Variable", sans-serif',
  IranSansBold: '"IranSansBold", "Vazirmatn Variable", sans-serif',
  IranSansThin: '"IranSansThin", "Vazirmatn Variable", sans-serif',
} as const;

type Family = keyof typeof families;

function style(family: Family, size: number, weight: number, color: string): TextStyle {
  // Divides by 16, the usual root font size in pixels: 14 becomes 0.875rem, and 21 px on a root
  // scaled to 24 px. The freeze is needed here because the one around StyleConstants does not
  // reach into its entries.
  return Object.freeze({ fontFamily: families[family], fontSize: `${size / 16}rem`, fontWeight: weight, color });
}

const { white, white70, dark, accent } = AppColors;

/**
 * Entries with equal values, such as textDescription and textYekanNormalLight, are separate
 * objects, so one can change without the other. To vary a style, spread it into a new object;
 * assigning to a frozen one throws in a module.
 */
export const StyleConstants = Object.freeze({
  textYekanNormalLight: style('IranSansMedium', 14, 400, white),
  textDescription: style('IranSansMedium', 14, 400, white),
  textYekanNormal: style('IranSansMedium', 14, 400, dark),
  textIranSansDescriptionNormal: style('IranSansMedium', 12, 400, white),
  textIranSansDescriptionNormalDark: style('IranSansMedium', 12, 400, dark),
  textYekanSmall: style('IranSansMedium', 10, 400, white),
  textYekanSubtitle: style('IranSansMedium', 10, 400, white70),
  textYekanDownloadTitles: style('IranSansMedium', 16, 400, white),
  textYekanSortOptions: style('IranSansMedium', 16, 500, white),
  textButton: style('IranSansBold', 14, 600, white),
  textButtonLight: style('IranSansBold', 14, 600, dark),
  textButtonPrimaryColorYekan: style('IranSansBold', 14, 500, accent),
  textSubtitle: style('IranSansBold', 18, 500, white),
  textYekanHeaderBoldLight: style('IranSansBold', 18, 800, white),
  textYekanTitleBoldLight: style('IranSansBold', 16, 500, white),
  textYekanTitleBold: style('IranSansBold', 16, 500, dark),
  textIranSansDescriptionBold: style('IranSansBold', 12, 500, white),
  textYekanDescriptionBold: style('IranSansBold', 12, 500, white),
  textYekanDescriptionBoldDark: style('IranSansBold', 12, 500, dark),
  textLumoraRate: style('IranSansBold', 12, 600, white),
  textLumoraSliderRate: style('IranSansBold', 10, 600, white),
  textCaption: style('IranSansThin', 12, 300, white),
  textYekanDescription: style('IranSansThin', 12, 300, white),
  textFieldInput: style('IranSansThin', 12, 300, white),
  textCaptionSemiWhite: style('IranSansThin', 12, 300, white70),
  textFieldHint: style('IranSansThin', 12, 300, white70),
});

