import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { imageAddress, imageCache } from '../platform/image_cache/image_cache';
import { debugLog } from '../utils/debug_log';
import { useNearViewport } from './near_viewport';
import { decodeImage, isDirectHost, markDirectHost, objectUrls } from './network_image_urls';
import styles from './network_image.module.css';
import { ImageErrorView, ImagePlaceholder, SHIMMER_CLASS } from './network_image_views';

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
};

type Phase =
  // The <img> asks for the address: the browser's own cache serves a picture shown before, the
  // network a new one; once shown, the image cache keeps a copy.
  | { kind: 'network'; shown: boolean }
  // Reading the kept copy: first, where the browser's cache would not serve the picture, or once
  // the <img> failed (offline, a server fault). `otherwise` says what a missing copy leads to.
  | { kind: 'finding'; otherwise: 'network' | 'error' }
  // The kept copy, shown from its object URL.
  | { kind: 'kept'; objectUrl: string }
  | { kind: 'error' };

const NETWORK: Phase = { kind: 'network', shown: false };

const FIRST_FROM_COPY: Phase = { kind: 'finding', otherwise: 'network' };
const COPY_AFTER_FAILURE: Phase = { kind: 'finding', otherwise: 'error' };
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

function addressOf(src: string | undefined): string | null {
  if (src === undefined) return null;
  try {
    return imageAddress(src);
  } catch {
    return null;
  }
}

function firstPhase(address: string | null): Phase {
  if (address === null) return ERROR;
  // A copy already shown elsewhere (the network failed it there too) is shown at once.
  const live = objectUrls.peek(address);
  if (live !== undefined) return { kind: 'kept', objectUrl: live };
  // Kept, but its reply named no lifetime: the browser's cache would ask the network again.
  return imageCache().status(address) === 'kept' && !isDirectHost(address) ? FIRST_FROM_COPY : NETWORK;
}

// No copy can be kept of a host the cache cannot read, and none is where the cache knows so.
function mayBeKept(address: string): boolean {
  return !isDirectHost(address) && imageCache().status(address) !== 'absent';
}

/** Every poster, cover and tile: a cached network picture with its placeholder and error view. */
export function NetworkImage({ src, alt, width, height, fit = 'cover', placeholder, errorView, className, eager = false }: NetworkImageProps) {
  const address = useMemo(() => addressOf(src), [src]);
  const [state, setState] = useState(() => ({ address, phase: firstPhase(address) }));
  let phase = state.phase;
  if (state.address !== address) {
    // A new address starts again from its own first phase.
    phase = firstPhase(address);
    setState({ address, phase });
  }
  const frame = useRef<HTMLDivElement>(null);
  const finding = phase.kind === 'finding' ? phase.otherwise : null;
  const near = useNearViewport(frame, finding !== null);
  const show = (next: Phase) => setState((current) => (current.address === address ? { address, phase: next } : current));

  // A copy seen at render time is held while shown; one revoked since sends the view to the network.
  const shownCopy = phase.kind === 'kept' ? phase.objectUrl : null;
  useLayoutEffect(() => {
    if (address === null || shownCopy === null) return;
    if (objectUrls.retain(address) !== shownCopy) {
      objectUrls.release(address);
      show(NETWORK);
      return;
    }
    return () => objectUrls.release(address);
    // `show` is remade each render; the address and copy are what the effect depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address, shownCopy]);

  useEffect(() => {
    if (address === null || finding === null || !near) return;
    const missing = finding === 'network' ? NETWORK : ERROR;
    let active = true;
    void imageCache()
      .lookup(address)
      .then(async (blob) => {
        if (!active) return;
        if (blob === undefined) {
          show(missing);
          return;
        }
        const objectUrl = objectUrls.hold(address, blob);
        try {
          await decodeImage(objectUrl);
        } catch {
          debugLog('Kept image unreadable: ', address);
          if (active) show(missing);
          return;
        } finally {
          // The view holds the copy again, from its own effect, once it shows it.
          objectUrls.release(address);
        }
        if (active) show({ kind: 'kept', objectUrl });
      });
    return () => {
      active = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address, finding, near]);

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
  let dataState: 'loading' | 'loaded' | 'error' = 'loading';
  if (phase.kind === 'network' && address !== null) {
    dataState = phase.shown ? 'loaded' : 'loading';
    content = (
      <>
        {!phase.shown && placeholder}
        <img src={address} alt={alt} loading={eager ? 'eager' : 'lazy'} decoding="async" draggable={false} style={imageStyle(fit)} onLoad={onNetworkLoad} onError={onNetworkError} />
      </>
    );
  } else if (phase.kind === 'kept') {
    dataState = 'loaded';
    content = <img src={phase.objectUrl} alt={alt} decoding="async" draggable={false} style={imageStyle(fit)} onError={() => show(ERROR)} />;
  } else if (phase.kind === 'finding') {
    content = placeholder ?? <ImagePlaceholder alt={alt} />;
  } else {
    dataState = 'error';
    content = errorView ?? <ImageErrorView alt={alt} />;
  }

  // The default placeholder of a loading <img> is the frame's own look: a picture that arrives
  // changes the frame's class rather than the page's structure.
  const shimmer = placeholder === undefined && phase.kind === 'network' && !phase.shown;
  const classes = [styles.frame, shimmer ? SHIMMER_CLASS : undefined, className].filter(Boolean).join(' ');
  const style = width === undefined && height === undefined ? undefined : { width, height };
  return (
    <div ref={frame} className={classes} style={style} data-state={dataState}>
      {content}
    </div>
  );
}
