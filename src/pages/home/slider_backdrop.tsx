import { useEffect, useState } from 'react';
import { AppColors } from '../../constants/colors';
import { NetworkImage } from '../../widgets/network_image';
import styles from './slider_backdrop.module.css';

export const BACKDROP_FADE_MS = 500;
/** The backdrop is laid out, and so decoded, at most this many pixels on its longer side. */
export const BACKDROP_MAX_PX = 100;

const layerClass = { still: styles.layer, entering: `${styles.layer} ${styles.entering}`, leaving: `${styles.layer} ${styles.leaving}` } as const;
const shadeStyle = { position: 'absolute', inset: 0, background: `linear-gradient(to top, ${AppColors.background}, transparent)` } as const;

type Layer = { readonly src: string; readonly id: number; readonly leaving: boolean };

let nextLayerId = 1;

/** The small box the picture is drawn in before it is scaled up to cover `width` × `height`. */
export function backdropBox(width: number, height: number): { width: number; height: number; scale: number } {
  if (width <= 0 || height <= 0) return { width: BACKDROP_MAX_PX, height: BACKDROP_MAX_PX, scale: 1 };
  const longer = Math.max(width, height);
  const scale = longer / BACKDROP_MAX_PX;
  return { width: width / scale, height: height / scale, scale };
}

export type SliderBackdropProps = { src: string; width: number; height: number };

/** The current title's wide picture, small, blurred and cross-faded when the address changes. */
export function SliderBackdrop({ src, width, height }: SliderBackdropProps) {
  const [layers, setLayers] = useState<Layer[]>(() => [{ src, id: nextLayerId++, leaving: false }]);
  const top = layers[layers.length - 1];
  if (top && top.src !== src) {
    // The address is the picture's identity: only a new one fades.
    setLayers([...layers.filter((l) => !l.leaving).map((l) => ({ ...l, leaving: true })), { src, id: nextLayerId++, leaving: false }]);
  }

  const hasLeaving = layers.some((l) => l.leaving);
  useEffect(() => {
    if (!hasLeaving) return;
    const timer = setTimeout(() => setLayers((all) => all.filter((l) => !l.leaving)), BACKDROP_FADE_MS);
    return () => clearTimeout(timer);
  }, [hasLeaving, layers]);

  const box = backdropBox(width, height);
  return (
    <div aria-hidden className={styles.backdrop}>
      {layers.map((layer, i) => (
        <div
          key={layer.id}
          data-backdrop={layer.src}
          className={layer.leaving ? layerClass.leaving : i === 0 && layers.length === 1 ? layerClass.still : layerClass.entering}
          style={{ width: box.width, height: box.height, transform: `scale(${box.scale})`, animationDuration: `${BACKDROP_FADE_MS}ms` }}
        >
          <NetworkImage src={layer.src} alt="" fit="cover" width="100%" height="100%" eager priority="low" />
        </div>
      ))}
      <div style={shadeStyle} />
    </div>
  );
}
