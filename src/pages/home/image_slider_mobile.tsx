import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import type { Suggestions } from '../../helper/models/lumora_splash_model';
import { useIsMobile } from '../../services/modules/responsive';
import { EndlessPager, watchWidth } from './endless_pager';
import { SliderBackdrop } from './slider_backdrop';
import { RISE_ROOM_PX, SLIDER_CAPTION_HEIGHT, SliderItemWidget } from './slider_item_widget';
import { initialIndex, pageIndex, START_PAGE, viewportFraction } from './slider_math';

export type ImageSliderMobileProps = {
  suggestions: readonly Suggestions[];
  /**
   * Until the poster in focus is drawn, the other cards hold their pictures back. The backdrop
   * (at low priority) does not: it is the larger paint, and waiting would only put it later.
   */
  firstPosterDrawn?: boolean;
};

function subscribeResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** Wider than high. */
function useLandscape(): boolean {
  return useSyncExternalStore(
    subscribeResize,
    () => window.innerWidth > window.innerHeight,
    () => false,
  );
}

/** The slider's height for a page width: the poster, its rise and the caption beneath. */
export function sliderHeight(pageWidth: number, isMobile: boolean): number {
  const poster = Math.round(pageWidth * (isMobile ? 1.45 : 1.6));
  return Math.max(isMobile ? 240 : 300, poster) + SLIDER_CAPTION_HEIGHT + RISE_ROOM_PX;
}

/** The endless row of suggested titles over a blurred backdrop of the title in focus. */
export function ImageSliderMobile({ suggestions, firstPosterDrawn = true }: ImageSliderMobileProps) {
  const t = useAppLocalizations();
  const isMobile = useIsMobile();
  const landscape = useLandscape();
  const fraction = viewportFraction(isMobile, landscape);
  const count = suggestions.length;
  const [current, setCurrent] = useState(() => initialIndex(count));
  const boxRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 0 : window.innerWidth));

  useEffect(() => watchWidth(boxRef.current, setWidth), []);

  const height = sliderHeight(width * fraction, isMobile);
  // A shorter list after a rebuild: the index is taken modulo the new length.
  const index = current === null ? null : pageIndex(current, count);
  const focused = index === null ? undefined : suggestions[index];

  return (
    <div ref={boxRef} data-testid="home-slider" style={{ position: 'relative', width: '100%', height, overflow: 'hidden' }}>
      {count > 0 && (
        <>
          <SliderBackdrop src={focused?.cover ?? ''} width={width} height={height} />
          <EndlessPager
            startPage={START_PAGE}
            fraction={fraction}
            height={height}
            label={t.homeSuggestions}
            onPageChanged={(page) => setCurrent(pageIndex(page, count))}
            renderPage={(page, centred) => {
              const at = pageIndex(page, count);
              const item = at === null ? undefined : suggestions[at];
              const isCurrent = at === index;
              return item ? <SliderItemWidget item={item} isCurrent={isCurrent} focusable={centred} holdPicture={!firstPosterDrawn && !isCurrent} /> : null;
            }}
          />
        </>
      )}
    </div>
  );
}
