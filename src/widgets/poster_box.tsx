import type { CardBadges } from './title_card_rules';
import { GetCoverBadge } from './get_cover_badge';
import { NetworkImage, type NetworkImageProps } from './network_image';

export type PosterBoxProps = {
  src: string | undefined;
  width: number | string;
  height: number | string;
  /** Width over height, for a box sized by one of them. */
  aspectRatio?: number;
  /** None: a bare picture. */
  badges?: CardBadges;
  radius?: number;
  /** On the first screen: see `NetworkImage`'s `eager`, `priority` and `timingName`. */
  eager?: boolean;
  priority?: NetworkImageProps['priority'];
  timingName?: string;
};

/** A card's picture, cropped to fill and rounded, under its badges. */
export function PosterBox({ src, width, height, aspectRatio, badges, radius = 12, eager = false, priority, timingName }: PosterBoxProps) {
  return (
    <div style={{ width, height, aspectRatio, flex: 'none', borderRadius: radius, overflow: 'hidden', position: 'relative' }}>
      <GetCoverBadge
        image={<NetworkImage src={src ?? ''} alt="" fit="cover" width="100%" height="100%" eager={eager} priority={priority} timingName={timingName} />}
        dubbed={badges?.dubbed ?? false}
        subtitle={badges?.subtitle ?? false}
        onlinePlay={badges?.onlinePlay ?? false}
      />
    </div>
  );
}
