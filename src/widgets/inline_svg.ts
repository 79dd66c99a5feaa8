import { useLayoutEffect, useRef, type RefObject } from 'react';

// Each markup is parsed once; a mount clones the parsed copy, which costs far less than parsing
// it again (a list that scrolls mounts an icon in each row it brings in).
const parsed = new Map<string, Element | null>();

function svgCopy(markup: string): Node | null {
  let svg = parsed.get(markup);
  if (svg === undefined) {
    const template = document.createElement('template');
    template.innerHTML = markup;
    svg = template.content.firstElementChild;
    parsed.set(markup, svg);
  }
  return svg?.cloneNode(true) ?? null;
}

/** A ref for the box that shows `markup` (an SVG file's text): set before the paint that first shows the box. */
export function useInlineSvg(markup: string): RefObject<HTMLSpanElement | null> {
  const box = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const copy = svgCopy(markup);
    if (copy === null) box.current?.replaceChildren();
    else box.current?.replaceChildren(copy);
  }, [markup]);
  return box;
}
