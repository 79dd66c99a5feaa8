import DOMPurify from 'dompurify';

// HTML from the service, made inert before it is drawn: no scripts, event handlers, styles,
// forms or frames, and links only to web pages, each opening in a new tab without opener.

const FORBID_TAGS = ['style', 'link', 'meta', 'base', 'form', 'input', 'button', 'select', 'textarea', 'iframe', 'frame', 'frameset', 'object', 'embed', 'svg', 'math'];
const WEB_ADDRESS = /^https?:/i;

let purifier: ReturnType<typeof DOMPurify> | null = null;

// An instance of our own, so its hook never touches another user of the library.
function instance(): ReturnType<typeof DOMPurify> {
  if (purifier !== null) return purifier;
  const made = DOMPurify(window);
  made.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A') return;
    const href = node.getAttribute('href') ?? '';
    if (WEB_ADDRESS.test(href.trim())) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    } else {
      node.removeAttribute('href');
      node.removeAttribute('target');
    }
  });
  purifier = made;
  return made;
}

export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR: ['style', 'target', 'srcset', 'action', 'formaction'],
    // Addresses of links and pictures: web pages only.
    ALLOWED_URI_REGEXP: WEB_ADDRESS,
  });
}
