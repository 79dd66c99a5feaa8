/*
 * Mounts icons and inspects the resulting DOM: separate glyph nodes for separate mounts, and the
 * right content after a name change.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EvaIcon } from './eva_icon';
import { svgIconSet } from './svg_asset';

describe('inline SVG icons', () => {
  it('gives each mount its own copy of the glyph, in the SVG namespace', () => {
    const view = render(
      <>
        <EvaIcon name="star" />
        <EvaIcon name="star" />
      </>,
    );
    const glyphs = [...view.container.querySelectorAll('[data-eva="star"] > svg')];
    expect(glyphs).toHaveLength(2);
    // A DOM node has one parent, so a shared glyph would vanish from the first icon when the
    // second mounts.
    expect(glyphs[0]).not.toBe(glyphs[1]);
    expect(glyphs[0]?.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(glyphs[0]?.getAttribute('fill')).toBe('currentColor');
  });

  it('swaps the glyph when the name changes, and shows nothing for a missing one', () => {
    // The set is keyed by file path, while `Icon` takes the bare file name.
    const { Icon } = svgIconSet({ '/a/one.svg': '<svg viewBox="0 0 1 1"><circle r="1"/></svg>', '/a/two.svg': '<svg viewBox="0 0 1 1"><rect/></svg>' });
    const view = render(<Icon name="one" />);
    // Queried afresh on each call, so a box replaced by a rerender is still found.
    const box = () => view.container.querySelector('[data-icon]');
    expect(box()?.querySelector('circle')).not.toBeNull();
    view.rerender(<Icon name="two" />);
    expect(box()?.querySelector('circle')).toBeNull();
    expect(box()?.querySelector('rect')).not.toBeNull();
    view.rerender(<Icon name="three" />);
    // The box itself must remain, without children.
    expect(box()?.childNodes).toHaveLength(0);
  });
});
