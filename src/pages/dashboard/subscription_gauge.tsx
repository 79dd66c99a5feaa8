/*
 * Draws a percentage as a partly filled arc with its label in the centre. The input is clamped
 * once by gaugeValue, and the fill, the label and the ARIA values all use that result. The fill is
 * a dash laid on the same path as the faint track, and it grows from zero after the first frame.
 */
import { useEffect, useState } from 'react';
import { StyleConstants } from '../../constants/style/style_constants';
import { dashboardLocalizations as t } from '../../gen_l10n/dashboard_localizations';
import { arcPath, gaugeLabel, gaugeValue } from './gauge_math';

const SIZE = 100;
const STROKE = 20;
const START_ANGLE = 150;
const ANGLE_RANGE = 180;
/**
 * Half the stroke lies outside the path, so a radius of 40 puts the outer edge at 50, just
 * touching the box.
 */
const RADIUS = (SIZE - STROKE) / 2;
/**
 * Runs from (15.359, 70) over the top to (84.641, 30). A range of 360 would put both ends on one
 * point, and SVG draws no such arc.
 */
const ARC = arcPath(SIZE / 2, RADIUS, START_ANGLE, ANGLE_RANGE);
/**
 * About 125.66. It has to use the path's own radius and range, since the fill is a fraction of it.
 */
const ARC_LENGTH = (Math.PI * RADIUS * ANGLE_RANGE) / 180;

/** The subscription's share used, as a half-circle arc that fills in when it first shows. Display only. */
export function SubscriptionGauge({ percentage }: { percentage: number | undefined }) {
  const value = gaugeValue(percentage);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // The first render shows zero, which gives the CSS transition a value to start from.
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  // For 37 the dash is about 46.5 long. The gap after it is a whole arc long, so no second dash
  // appears.
  const filled = shown ? (ARC_LENGTH * value) / 100 : 0;
  return (
    <div role="meter" aria-label={t.subscriptionUsed} aria-valuemin={0} aria-valuemax={100} aria-valuenow={value} aria-valuetext={gaugeLabel(value)} style={{ position: 'relative', width: SIZE, height: SIZE }}>
      <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden>
        <path d={ARC} fill="none" stroke="rgba(255, 255, 255, 0.12)" strokeWidth={STROKE} />
        <path
          data-testid="gauge-progress"
          d={ARC}
          fill="none"
          stroke="red"
          strokeWidth={STROKE}
          strokeDasharray={`${filled} ${ARC_LENGTH}`}
          style={{ transition: 'stroke-dasharray 800ms ease-out' }}
        />
      </svg>
      <span
        dir="ltr"
        style={{ ...StyleConstants.textButton, fontWeight: 600, position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {gaugeLabel(value)}
      </span>
    </div>
  );
}
