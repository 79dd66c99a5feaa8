/*
 * Shows a text cut to a length limit, with a link that switches between the cut and the whole. One
 * state object holds the open flag and a change counter; the flag picks the text and the link's
 * words, and the counter remounts the text so that its animation restarts.
 */
import { useState } from 'react';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { AppColors } from '../constants/colors';
import { StyleConstants } from '../constants/style/style_constants';
import { commonLocalizations } from '../gen_l10n/common_localizations';
import { withMuiScope } from '../themes/mui_scope';

export type ExpandableTextProps = {
  text: string;
  maxLength: number;
};

/** The text cut to `maxLength` characters and "..." unless expanded. */
export function shownText(text: string, maxLength: number, expanded: boolean): string {
  // The dots come on top of the limit: with a limit of 35, a text of 36 shows as 38 characters,
  // and one of 35 stays whole.
  return text.length > maxLength && !expanded ? text.substring(0, maxLength) + '...' : text;
}

/**
 * A transform leaves layout alone, so the link below takes its final place at once while the text
 * grows.
 */
const grow = keyframes`from { transform: scaleY(0); } to { transform: scaleY(1); }`;

/** A shortened text with a more/less link below it. */
export const ExpandableText = withMuiScope(function ExpandableText({ text, maxLength }: ExpandableTextProps) {
  // `changes` keys the shown text, so only a change (not the first showing) animates.
  const [{ expanded, changes }, setState] = useState({ expanded: false, changes: 0 });
  // Both fields are derived from the latest state, so quick taps in a row each count.
  const toggleExpanded = () => setState((s) => ({ expanded: !s.expanded, changes: s.changes + 1 }));
  // Must stay the same test as in `shownText`, or a link could appear that changes nothing.
  const long = text.length > maxLength;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Box
        key={changes}
        component="span"
        dir="auto"
        data-testid="expandable-text"
        sx={{ ...StyleConstants.textCaption, textAlign: 'justify', transformOrigin: 'center', animation: changes > 0 ? `${grow} 300ms ease` : 'none' }}
      >
        {shownText(text, maxLength, expanded)}
      </Box>
      {long && (
        <Box
          component="button"
          type="button"
          aria-expanded={expanded}
          onClick={toggleExpanded}
          sx={{ ...StyleConstants.textCaption, color: AppColors.accent, textAlign: 'justify', background: 'none', border: 0, p: 0, cursor: 'pointer' }}
        >
          {expanded ? commonLocalizations.readLess : commonLocalizations.readMore}
        </Box>
      )}
    </Box>
  );
});
