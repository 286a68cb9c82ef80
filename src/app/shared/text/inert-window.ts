import type { WindowLike } from 'dompurify';

let inert: WindowLike | undefined;

/**
 * What the sanitizer needs of a window, taken from one whose parser reads markup without the
 * page's Content Security Policy taking note. Chromium reports every inline handler and style
 * attribute that its parser meets in a document of this page as a policy violation, even in an
 * inert one (`DOMParser`, a template, `createHTMLDocument`), though none of them would ever run.
 * A frame that is no longer attached has no context left to report to; its document and
 * constructors keep working once taken while it was attached.
 */
export function inertWindow(): WindowLike {
  if (!inert) {
    const frame = document.createElement('iframe');
    frame.hidden = true;
    document.documentElement.append(frame);
    const realm = frame.contentWindow as typeof window | null;
    const detached = realm ? parts(realm) : null;
    frame.remove();
    // A DOM outside a browser (the unit tests') closes the document along with its frame; there
    // the page's own window parses, with no policy to report to.
    inert = detached && parses(detached) ? detached : window;
  }
  return inert;
}

function parses(candidate: WindowLike): boolean {
  try {
    const probe = new candidate.DOMParser().parseFromString('<p>x</p>', 'text/html');
    return probe.body?.firstElementChild?.nodeName === 'P';
  } catch {
    return false;
  }
}

function parts(realm: typeof window): WindowLike {
  return {
    document: realm.document,
    DocumentFragment: realm.DocumentFragment,
    HTMLTemplateElement: realm.HTMLTemplateElement,
    Node: realm.Node,
    Element: realm.Element,
    NodeFilter: realm.NodeFilter,
    NamedNodeMap: realm.NamedNodeMap,
    HTMLFormElement: realm.HTMLFormElement,
    DOMParser: realm.DOMParser,
  };
}
