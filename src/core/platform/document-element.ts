// Elements of the page's own document, which may still be arriving when the app's script runs.

/**
 * The document's element with `id`, once the parser has reached it. The app's script is loaded from the
 * document's head and runs as soon as it is in (at once, from the cache, on a repeat start), which can be
 * before the body has been parsed. Rejects when the parsed document has no such element.
 */
export function parsedElement(id: string, doc: Document = document): Promise<HTMLElement> {
  const found = () => doc.getElementById(id);
  const now = found();
  if (now !== null) return Promise.resolve(now);
  const missing = () => new Error(`The document has no element "${id}"`);
  if (doc.readyState !== 'loading') return Promise.reject(missing());
  return new Promise((resolve, reject) => {
    doc.addEventListener(
      'DOMContentLoaded',
      () => {
        const element = found();
        if (element === null) reject(missing());
        else resolve(element);
      },
      { once: true },
    );
  });
}
