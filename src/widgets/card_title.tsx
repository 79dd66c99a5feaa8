import '@fontsource/poppins/latin-500.css';
import { AppColors } from '../constants/colors';

// Latin titles in Poppins; Persian ones fall back to the interface face.
export const CARD_TITLE_FONT = '"Poppins", "IranSansMedium", "Vazirmatn Variable", sans-serif';

export type CardTitleProps = {
  /** Already cut by the card's rule. */
  text: string;
  /** In logical pixels; turned into rem so the text scale applies. */
  size: number;
  align?: 'center' | 'left';
};

/** A card's title: one line, left to right, ellipsis if it still overflows. */
export function CardTitle({ text, size, align = 'center' }: CardTitleProps) {
  return (
    <div
      dir="ltr"
      data-testid="card-title"
      style={{
        width: '100%',
        fontFamily: CARD_TITLE_FONT,
        fontWeight: 500,
        fontSize: `${size / 16}rem`,
        lineHeight: 1.5,
        color: AppColors.white,
        textAlign: align,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </div>
  );
}

/** The title size of the cards: 14 on a phone, 16 otherwise. */
export function cardTitleSize(isMobile: boolean): number {
  return isMobile ? 14 : 16;
}
