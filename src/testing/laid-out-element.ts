/** Makes an element report a size, as jsdom lays nothing out; Leaflet reads the client size. */
export function pretendLaidOut<E extends HTMLElement>(element: E, width: number, height: number): E {
  Object.defineProperty(element, 'clientWidth', { configurable: true, get: () => width });
  Object.defineProperty(element, 'clientHeight', { configurable: true, get: () => height });
  return element;
}

/** A new element in the document with a size. */
export function laidOutElement(width: number, height: number): HTMLElement {
  const element = pretendLaidOut(document.createElement('div'), width, height);
  document.body.append(element);
  return element;
}
