import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { imageCache } from '../platform/image_cache/image_cache';
import { debugLog } from '../utils/debug_log';
import { useNearViewport } from './near_viewport';
import { decodeImage, objectUrls } from './network_image_urls';
import { ImagePlaceholder } from './network_image_views';
import viewStyles from './network_image_views.module.css';

export type KeptImageCopyProps = {
  address: string;
  alt: string;
  imageStyle: CSSProperties;
  placeholder?: ReactNode;
  /** No copy is kept, or it cannot be read. */
  onMissing: () => void;
  onShown: () => void;
  onError: () => void;
};

/**
 * A network picture shown from the copy the image cache keeps, read once the box comes near the
 * screen. Views of one address share the copy's object URL.
 */
export function KeptImageCopy({ address, alt, imageStyle, placeholder, onMissing, onShown, onError }: KeptImageCopyProps) {
  // A copy another view shows already is shown at once.
  const [objectUrl, setObjectUrl] = useState(() => objectUrls.peek(address) ?? null);
  const box = useRef<HTMLSpanElement>(null);
  const near = useNearViewport(box, objectUrl === null);
  const latest = useRef({ onMissing, onShown });
  latest.current = { onMissing, onShown };

  useLayoutEffect(() => {
    if (objectUrl === null) return;
    // One revoked between render and now is read again.
    if (objectUrls.retain(address) !== objectUrl) {
      objectUrls.release(address);
      setObjectUrl(null);
      return;
    }
    latest.current.onShown();
    return () => objectUrls.release(address);
  }, [address, objectUrl]);

  useEffect(() => {
    if (objectUrl !== null || !near) return;
    let active = true;
    void imageCache()
      .lookup(address)
      .then(async (blob) => {
        if (!active) return;
        if (blob === undefined) {
          latest.current.onMissing();
          return;
        }
        const url = objectUrls.hold(address, blob);
        try {
          await decodeImage(url);
        } catch {
          debugLog('Kept image unreadable: ', address);
          if (active) latest.current.onMissing();
          return;
        } finally {
          // Held again by the effect above once shown.
          objectUrls.release(address);
        }
        if (active) setObjectUrl(url);
      });
    return () => {
      active = false;
    };
  }, [address, objectUrl, near]);

  if (objectUrl !== null) return <img src={objectUrl} alt={alt} decoding="async" draggable={false} style={imageStyle} onError={onError} />;
  return (
    <span ref={box} className={viewStyles.fill}>
      {placeholder ?? <ImagePlaceholder alt={alt} />}
    </span>
  );
}
