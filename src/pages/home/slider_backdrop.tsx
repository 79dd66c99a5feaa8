import { useEffect, useState } from 'react';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { AppColors } from '../../constants/colors';
import { NetworkImage } from '../../widgets/network_image';

export const BACKDROP_FADE_MS = 500;
/** The backdrop is laid out, and so decoded, at most this many pixels on its longer side. */
export const BACKDROP_MAX_PX = 100;

const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });
const fadeOut = keyframes({ from: { opacity: 1 }, to: { opacity: 0 } });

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
    <div aria-hidden style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {layers.map((layer, i) => (
        <Box
          key={layer.id}
          data-backdrop={layer.src}
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: box.width,
            height: box.height,
            transformOrigin: '0 0',
            transform: `scale(${box.scale})`,
            filter: 'blur(3px)',
            animation: i === 0 && layers.length === 1 && !layer.leaving ? 'none' : `${layer.leaving ? fadeOut : fadeIn} ${BACKDROP_FADE_MS}ms ease forwards`,
          }}
        >
          <NetworkImage src={layer.src} alt="" fit="cover" sx={{ width: '100%', height: '100%' }} />
        </Box>
      ))}
      <div style={{ position: 'absolute', inset: 0, background: `linear-gradient(to top, ${AppColors.background}, transparent)` }} />
    </div>
  );
}
