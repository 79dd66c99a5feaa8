/*
 * Renders a header button that expands and collapses a region holding the children. One local flag
 * drives the arrow, the ARIA state and the CSS transitions, so they cannot disagree. The owner is
 * not told about changes and cannot set the state.
 */
import { useId, useState, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../constants/colors';
import { StyleConstants } from '../constants/style/style_constants';
import { SvgAsset } from './svg_asset';
import { withMuiScope } from '../themes/mui_scope';

export type CollapsibleWidgetProps = {
  /** An icon file of assets/image/, without folder and ".svg". */
  iconName: string;
  title: string;
  children: ReactNode;
};

// CSS transitions run back from wherever they are, so a quick second tap reverses smoothly.
const MOTION = '300ms cubic-bezier(0.42, 0, 0.58, 1)';

/** A dark header that opens and closes the panel below it; starts collapsed. */
export const CollapsibleWidget = withMuiScope(function CollapsibleWidget({ iconName, title, children }: CollapsibleWidgetProps) {
  const [expanded, setExpanded] = useState(false);
  // Generated ids tie the header and the panel to each other and stay unique when several of these
  // are on one page.
  const panelId = useId();
  const headerId = useId();
  // Animating the grid row between 0fr and 1fr reaches the content's own height without measuring
  // it; the inner `minHeight: 0` and hidden overflow let the row shrink to nothing. The children
  // stay mounted while collapsed and keep their state, so `inert` is needed to keep them out of
  // the Tab order. The arrow makes a full turn and ends upright, its direction coming from the
  // swapped icon.
  return (
    <div>
      <ButtonBase
        id={headerId}
        onClick={() => setExpanded((e) => !e)}
        aria-expanded={expanded}
        aria-controls={panelId}
        sx={{ width: '100%', justifyContent: 'flex-start', gap: 1, px: 1.5, py: 1.25, borderRadius: '0.75rem', backgroundColor: '#0C0F15' }}
      >
        <SvgAsset name={iconName} size={1.25} color={AppColors.white} />
        <span style={{ ...StyleConstants.textYekanNormalLight, flex: '1 1 auto', textAlign: 'start' }}>{title}</span>
        <span data-testid="collapsible-arrow" style={{ display: 'inline-flex', transition: `transform ${MOTION}`, transform: `rotate(${expanded ? 360 : 0}deg)` }}>
          <SvgAsset name={expanded ? 'arrow' : 'arrowUp'} size={1.25} color={AppColors.accent} />
        </span>
      </ButtonBase>
      <div
        id={panelId}
        role="region"
        aria-labelledby={headerId}
        aria-hidden={!expanded}
        inert={!expanded}
        style={{ display: 'grid', gridTemplateRows: expanded ? '1fr' : '0fr', transition: `grid-template-rows ${MOTION}` }}
      >
        <div style={{ overflow: 'hidden', minHeight: 0 }}>
          <div style={{ transition: `transform ${MOTION}`, transform: expanded ? 'translateY(0)' : 'translateY(-50%)' }}>{children}</div>
        </div>
      </div>
    </div>
  );
});
