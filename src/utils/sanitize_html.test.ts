/*
 * Renders the sanitized HTML into a detached element and inspects the resulting DOM, so the checks
 * cover what the string turns into rather than its exact text.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize_html';

const render = (html: string): HTMLElement => {
  const host = document.createElement('div');
  host.innerHTML = sanitizeHtml(html);
  return host;
};

describe('sanitizeHtml', () => {
  it('renders a picture, a script link and a script inert', () => {
    const host = render(
      '<p>پیام <img src="x" onerror="alert(1)"> <a href="javascript:alert(2)">راهنما</a><script>alert(3)</script></p>' +
        '<form action="https://evil.test"><input name="card"></form><iframe src="https://evil.test"></iframe><style>p{}</style>' +
        '<b style="position:fixed" onclick="alert(4)">پررنگ</b>',
    );
    expect(host.querySelector('script, form, input, iframe, style')).toBeNull();
    // The image element stays but loses both attributes: the handler, and a src that is no http or
    // https address.
    expect(host.querySelector('img')?.getAttributeNames()).toEqual([]);
    const link = host.querySelector('a');
    expect(link?.textContent).toBe('راهنما');
    expect(link?.hasAttribute('href')).toBe(false);
    expect(host.querySelector('b')?.getAttributeNames()).toEqual([]);
    expect(host.textContent).toContain('پررنگ');
  });

  it('opens web links in a new tab without opener or referrer', () => {
    // The given _self is dropped as a forbidden attribute, and the hook then sets _blank and rel.
    const link = render('<a href="https://lumora.test/help" target="_self">راهنما</a>').querySelector('a');
    expect([link?.getAttribute('href'), link?.getAttribute('target'), link?.getAttribute('rel')]).toEqual([
      'https://lumora.test/help',
      '_blank',
      'noopener noreferrer',
    ]);
  });

  // None of these begins with http: or https:. The anchor itself must remain, since a missing one
  // would give undefined, not false.
  it.each(['data:text/html,<b>x</b>', '/relative', 'mailto:a@b.test', 'vbscript:x'])('drops the address %s', (href) => {
    expect(render(`<a href="${href}">x</a>`).querySelector('a')?.hasAttribute('href')).toBe(false);
  });
});
