import { useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { imageCache } from '../platform/image_cache/image_cache';
import { KeptImageCopy } from './kept_image_copy';
import { isDirectHost, markDirectHost, objectUrls, pictureAddress } from './network_image_urls';
import styles from './network_image.module.css';
import { ImageErrorView, SHIMMER_CLASS } from './network_image_views';
import { useAnimationOnScreen } from './animation_on_screen';

export type NetworkImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export type NetworkImageProps = {
  /** The picture's address; missing, empty or not a web address shows the error view. */
  src: string | undefined;
  /** Empty for a decorative picture. */
  alt: string;
  /** CSS sizes of the box (numbers are pixels); or size it through `className`. */
  width?: number | string;
  height?: number | string;
  fit?: NetworkImageFit;
  /** Shown while loading instead of the dark shimmer. */
  placeholder?: ReactNode;
  /** Shown on failure instead of the broken-picture glyph. */
  errorView?: ReactNode;
  className?: string;
  /** A picture of the first screen: asked for at once, not when lazy loading reaches it. */
  eager?: boolean;
  /** The request's priority against the page's other pictures (the browser's own guess when absent). */
  priority?: 'high' | 'low';
  /** Reported by the browser's element timing under this name once painted. */
  timingName?: string;
};

type Phase =
  // The <img> asks for the address: the browser's own cache serves a picture shown before, the
  // network a new one; once shown, the image cache keeps a copy.
  | { kind: 'network'; shown: boolean }
  // The kept copy: first, where the browser's cache would not serve the picture, or once the
  // <img> failed (offline, a server fault). `otherwise` says what a missing copy leads to.
  | { kind: 'copy'; otherwise: 'network' | 'error'; shown: boolean }
  | { kind: 'error' };

const NETWORK: Phase = { kind: 'network', shown: false };
const FIRST_FROM_COPY: Phase = { kind: 'copy', otherwise: 'network', shown: false };
const COPY_AFTER_FAILURE: Phase = { kind: 'copy', otherwise: 'error', shown: false };
const ERROR: Phase = { kind: 'error' };

const fitStyles = new Map<NetworkImageFit, CSSProperties>();
function imageStyle(fit: NetworkImageFit): CSSProperties {
  let style = fitStyles.get(fit);
  if (!style) {
    style = { position: 'relative', display: 'block', width: '100%', height: '100%', objectFit: fit };
    fitStyles.set(fit, style);
  }
  return style;
}

function firstPhase(address: string | null): Phase {
  if (address === null) return ERROR;
  // A copy another view shows already (the network failed it there too) is shown at once.
  if (objectUrls.peek(address) !== undefined) return FIRST_FROM_COPY;
  // Kept, but its reply named no lifetime: the browser's cache would ask the network again.
  return imageCache().status(address) === 'kept' && !isDirectHost(address) ? FIRST_FROM_COPY : NETWORK;
}

// No copy can be kept of a host the cache cannot read, and none is where the cache knows so.
function mayBeKept(address: string): boolean {
  return !isDirectHost(address) && imageCache().status(address) !== 'absent';
}

/** Every poster, cover and tile: a cached network picture with its placeholder and error view. */
export function NetworkImage({ src, alt, width, height, fit = 'cover', placeholder, errorView, className, eager = false, priority, timingName }: NetworkImageProps) {
  const address = useMemo(() => pictureAddress(src), [src]);
  const frame = useRef<HTMLDivElement>(null);
  const [state, setState] = useState(() => ({ address, phase: firstPhase(address) }));
  let phase = state.phase;
  if (state.address !== address) {
    // A new address starts again from its own first phase.
    phase = firstPhase(address);
    setState({ address, phase });
  }
  const show = (next: Phase) => setState((current) => (current.address === address ? { address, phase: next } : current));

  const onNetworkLoad = () => {
    if (address === null) return;
    show({ kind: 'network', shown: true });
    if (isDirectHost(address)) return;
    // A host the cache cannot read (no CORS), or that forbids keeping, is left to the <img>.
    void imageCache()
      .keep(address)
      .then((kept) => {
        if (!kept) markDirectHost(address);
      });
  };
  const onNetworkError = () => {
    if (address !== null) show(mayBeKept(address) ? COPY_AFTER_FAILURE : ERROR);
  };

  let content: ReactNode;
  if (phase.kind === 'network' && address !== null) {
    content = (
      <>
        {!phase.shown && placeholder}
        <img
          src={address}
          alt={alt}
          loading={eager ? 'eager' : 'lazy'}
          fetchPriority={priority}
          {...(timingName !== undefined && { elementtiming: timingName })}
          decoding="async"
          draggable={false}
          style={imageStyle(fit)}
          onLoad={onNetworkLoad}
          onError={onNetworkError}
        />
      </>
    );
  } else if (phase.kind === 'copy' && address !== null) {
    const missing = phase.otherwise === 'network' ? NETWORK : ERROR;
    content = (
      <KeptImageCopy
        key={address}
        address={address}
        alt={alt}
        imageStyle={imageStyle(fit)}
        placeholder={placeholder}
        onMissing={() => show(missing)}
        onShown={() => show({ ...phase, shown: true })}
        onError={() => show(ERROR)}
      />
    );
  } else {
    content = errorView ?? <ImageErrorView alt={alt} />;
  }
  const dataState = phase.kind === 'error' ? 'error' : phase.shown ? 'loaded' : 'loading';

  // The default placeholder of a loading <img> is the frame's own look: a picture that arrives
  // changes the frame's class rather than the page's structure.
  const shimmer = placeholder === undefined && phase.kind === 'network' && !phase.shown;
  useAnimationOnScreen(frame, shimmer);
  const classes = [styles.frame, shimmer ? SHIMMER_CLASS : undefined, className].filter(Boolean).join(' ');
  const style = width === undefined && height === undefined ? undefined : { width, height };
  return (
    <div ref={frame} className={classes} style={style} data-state={dataState}>
      {content}
    </div>
  );
}
