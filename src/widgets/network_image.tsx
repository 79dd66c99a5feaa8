import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { imageAddress, imageCache } from '../platform/image_cache/image_cache';
import { debugLog } from '../utils/debug_log';
import { useNearViewport } from './near_viewport';
import { decodeImage, isDirectHost, markDirectHost, objectUrls } from './network_image_urls';
import styles from './network_image.module.css';
import { ImageErrorView, ImagePlaceholder } from './network_image_views';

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
  | { kind: 'waiting' }
  // Kept bytes, shown from their object URL.
  | { kind: 'loaded'; objectUrl: string }
  // Not kept: a plain <img> loads it from the network as fast as the browser can, and the
  // cache keeps a copy afterwards.
  | { kind: 'network'; shown: boolean }
  | { kind: 'error' };

const WAITING: Phase = { kind: 'waiting' };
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

// Known not kept (always so right after the start's clear), or from a host the cache cannot
// read: straight to the <img>.
function skipsLookup(address: string): boolean {
  return isDirectHost(address) || imageCache().status(address) === 'absent';
}

function firstPhase(address: string | null): Phase {
  if (address === null) return ERROR;
  if (skipsLookup(address)) return { kind: 'network', shown: false };
  const live = objectUrls.peek(address);
  return live === undefined ? WAITING : { kind: 'loaded', objectUrl: live };
}

/** Every poster, cover and tile: a cached network picture with its placeholder and error view. */
export function NetworkImage({ src, alt, width, height, fit = 'cover', placeholder, errorView, className, eager = false }: NetworkImageProps) {
  const address = addressOf(src);
  const frame = useRef<HTMLDivElement>(null);
  const [state, setState] = useState(() => ({ address, phase: firstPhase(address) }));
  let phase = state.phase;
  if (state.address !== address) {
    // A new address starts again from its own first phase.
    phase = firstPhase(address);
    setState({ address, phase });
  }
  const near = useNearViewport(frame, phase.kind === 'waiting');

  // A layout effect, so the lookup starts in the same task that puts the box on screen.
  useLayoutEffect(() => {
    // Asked here, not from the phase: a failed <img> must not start the lookup again.
    if (address === null || skipsLookup(address)) return;
    const show = (next: Phase) => setState((current) => (current.address === address ? { address, phase: next } : current));
    const live = objectUrls.retain(address);
    if (live !== undefined) {
      setState((current) =>
        current.address === address && current.phase.kind === 'loaded' && current.phase.objectUrl === live
          ? current
          : { address, phase: { kind: 'loaded', objectUrl: live } },
      );
      return () => objectUrls.release(address);
    }
    // A URL seen at render time may have been revoked since: wait for a fresh one.
    setState((current) => (current.address === address && current.phase.kind === 'loaded' ? { address, phase: WAITING } : current));
    if (!near) return;
    let active = true;
    let holding = false;
    void imageCache()
      .lookup(address)
      .then(async (blob) => {
        if (!active) return;
        if (blob === undefined) {
          show({ kind: 'network', shown: false });
          return;
        }
        const objectUrl = objectUrls.hold(address, blob);
        holding = true;
        try {
          await decodeImage(objectUrl);
        } catch {
          if (!active) return;
          holding = false;
          objectUrls.release(address);
          debugLog('Kept image unreadable: ', address);
          // The kept bytes are bad: the network may still have a good picture.
          show({ kind: 'network', shown: false });
          return;
        }
        if (active) show({ kind: 'loaded', objectUrl });
      });
    return () => {
      active = false;
      if (holding) objectUrls.release(address);
    };
  }, [address, near]);

  const dataState = phase.kind === 'loaded' || (phase.kind === 'network' && phase.shown) ? 'loaded' : phase.kind === 'error' ? 'error' : 'loading';
  const showError = () => setState((current) => (current.address === address ? { address, phase: ERROR } : current));
  const onNetworkLoad = () => {
    if (address === null) return;
    setState((current) => (current.address === address ? { address, phase: { kind: 'network', shown: true } } : current));
    if (isDirectHost(address)) return;
    // A host the cache cannot read (no CORS), or that forbids keeping, is left to the <img>.
    void imageCache()
      .keep(address)
      .then((kept) => {
        if (!kept) markDirectHost(address);
      });
  };

  let content: ReactNode;
  if (phase.kind === 'loaded') {
    content = <img src={phase.objectUrl} alt={alt} decoding="async" draggable={false} style={imageStyle(fit)} onError={showError} />;
  } else if (phase.kind === 'network' && address !== null) {
    content = (
      <>
        {!phase.shown && (placeholder ?? <ImagePlaceholder alt="" />)}
        <img src={address} alt={alt} loading={eager ? 'eager' : 'lazy'} decoding="async" draggable={false} style={imageStyle(fit)} onLoad={onNetworkLoad} onError={showError} />
      </>
    );
  } else if (phase.kind === 'error') {
    content = errorView ?? <ImageErrorView alt={alt} />;
  } else {
    content = placeholder ?? <ImagePlaceholder alt={alt} />;
  }

  const style = width === undefined && height === undefined ? undefined : { width, height };
  return (
    <div ref={frame} className={className === undefined ? styles.frame : `${styles.frame} ${className}`} style={style} data-state={dataState}>
      {content}
    </div>
  );
}
