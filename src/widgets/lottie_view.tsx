import { useEffect, useRef, useState } from 'react';
import type { AnimationItem } from 'lottie-web';
import { runInBackground } from '../utils/run_in_background';
import { useShown } from './use_shown';

export type LottieViewProps = {
  /** A parsed Lottie document; it is copied, since the player writes into what it gets. */
  animationData?: object;
  /** Or the address of one. */
  path?: string;
  loop?: boolean;
  autoplay?: boolean;
  /** Drawn at this height (rem number or CSS length); the width follows the aspect ratio. */
  height: number | string;
  ariaLabel?: string;
  /** Waits this long before loading the player, so a screen gone by then never pays for it. */
  startAfterMs?: number;
};

// jsdom and very old engines have no SVG geometry; there the view stays an empty box.
function canRenderSvg(): boolean {
  return typeof window !== 'undefined' && typeof SVGGraphicsElement !== 'undefined' && typeof SVGGraphicsElement.prototype.getBBox === 'function';
}

function aspectRatioOf(data: object | undefined): string | undefined {
  const { w, h } = (data ?? {}) as { w?: unknown; h?: unknown };
  return typeof w === 'number' && typeof h === 'number' && w > 0 && h > 0 ? `${w} / ${h}` : undefined;
}

// The player runs only while the view is on the screen (not in a closed drawer, a covered page
// or a hidden tab), and is not even loaded before the view is first shown.
export function LottieView({ animationData, path, loop = true, autoplay = true, height, ariaLabel, startAfterMs = 0 }: LottieViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const shown = useShown(container);
  const [wanted, setWanted] = useState(false);
  const [animation, setAnimation] = useState<AnimationItem | null>(null);
  if (shown && !wanted) setWanted(true);

  useEffect(() => {
    const element = container.current;
    if (!wanted || !element || !canRenderSvg() || (!animationData && !path)) return;
    let created: AnimationItem | null = null;
    let disposed = false;
    const start = () =>
      runInBackground(async () => {
        // The light build has only the SVG renderer and no expression engine, so no eval.
        const { default: lottie } = await import('lottie-web/build/player/lottie_light');
        if (disposed) return;
        created = lottie.loadAnimation({
          container: element,
          renderer: 'svg',
          loop,
          autoplay: false,
          ...(animationData ? { animationData: structuredClone(animationData) } : { path }),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        setAnimation(created);
      }, 'Animation failed: ');
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (startAfterMs > 0) timer = setTimeout(start, startAfterMs);
    else start();
    return () => {
      disposed = true;
      clearTimeout(timer);
      created?.destroy();
      setAnimation(null);
    };
  }, [wanted, animationData, path, loop, startAfterMs]);

  useEffect(() => {
    if (!animation || !autoplay) return;
    if (shown) animation.play();
    else animation.pause();
  }, [animation, autoplay, shown]);

  const ratio = aspectRatioOf(animationData);
  return (
    <div
      ref={container}
      role={ariaLabel ? 'img' : undefined}
      aria-label={ariaLabel}
      aria-hidden={ariaLabel ? undefined : true}
      style={{
        height: typeof height === 'number' ? `${height}rem` : height,
        aspectRatio: ratio,
        width: ratio ? 'auto' : '100%',
        maxWidth: '100%',
        lineHeight: 0,
      }}
    />
  );
}
