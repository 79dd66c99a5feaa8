/*
 * Renders MUI components inside the scope and reads the CSS that emotion writes into the document
 * head. The tests check that left and right are swapped, and that a widget wrapped on its own gets
 * the theme and the flipping cache without a surrounding screen. writtenStyles groups the CSS by
 * cache key, which shows the cache a style went through.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { darkTheme } from './dark_theme';
import { MuiScope, withMuiScope } from './mui_scope';
import { SNACK_ERROR_COLOR } from '../mixins/snack_mixin';
import { CollapsibleWidget } from '../widgets/collapsible_widget';

afterEach(cleanup);

/** The text of the styles each emotion cache has written, by its key. */
function writtenStyles(): Map<string, string> {
  const byKey = new Map<string, string>();
  for (const tag of document.head.querySelectorAll<HTMLStyleElement>('style[data-emotion]')) {
    const key = (tag.dataset.emotion ?? '').split(' ')[0] ?? '';
    // Emotion can spread one cache's rules over several style tags, so their texts are joined.
    byKey.set(key, (byKey.get(key) ?? '') + (tag.textContent ?? ''));
  }
  return byKey;
}

function ThemeDirection() {
  return <output>{useTheme().direction}</output>;
}

describe('MuiScope', () => {
  it("keeps the messenger's error colour the theme's", () => {
    expect(SNACK_ERROR_COLOR).toBe(darkTheme.palette.error.main);
  });

  it.each([
    ['margin-left', 'margin-right'],
    ['padding-right', 'padding-left'],
    ['border-top-left-radius', 'border-top-right-radius'],
  ])('writes %s as %s', (written, flipped) => {
    // The sx prop takes camel case: margin-left becomes marginLeft.
    const property = written.replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase());
    render(
      <MuiScope>
        <Box sx={{ [property]: '7px' }} />
      </MuiScope>,
    );
    const css = writtenStyles().get('muirtl') ?? '';
    expect(css).toContain(`${flipped}:7px`);
    expect(css).not.toContain(`${written}:7px`);
  });

  it('gives a shared widget the theme and the flip outside any screen scope', () => {
    const Probe = withMuiScope(ThemeDirection);
    const view = render(
      <>
        <Probe />
        <CollapsibleWidget iconName="menu" title="بخش">
          <p>متن</p>
        </CollapsibleWidget>
      </>,
    );
    // MUI's default theme has the direction ltr, so rtl proves that darkTheme arrived.
    expect(view.container.querySelector('output')?.textContent).toBe('rtl');
    const keys = [...writtenStyles().keys()];
    expect(keys).toContain('muirtl');
    // The key css belongs to emotion's default cache; finding it would mean that some styles
    // bypassed the scope.
    expect(keys).not.toContain('css');
  });
});
