/*
 * Runs `parsedElement` on iframe documents whose parsing the tests control: writing without
 * closing keeps a document loading, and closing it ends the parse. This covers an element that is
 * already there, one that arrives later and one that never comes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { parsedElement } from './document-element';

const frames: HTMLIFrameElement[] = [];

/** A frame's document with `head` written into it and still being parsed (open for more). */
function documentBeingParsed(head: string): Document {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  frames.push(frame);
  const doc = frame.contentDocument!;
  doc.open();
  doc.write(head);
  return doc;
}

afterEach(() => frames.splice(0).forEach((frame) => frame.remove()));

describe('parsedElement', () => {
  it('waits until the parser reaches an element that the document has not yet delivered', async () => {
    const doc = documentBeingParsed('<!doctype html><html><head><title>t</title></head><body><p>frame</p>');
    expect(doc.readyState).toBe('loading');
    expect(doc.getElementById('root')).toBeNull();
    let got: HTMLElement | undefined;
    const waiting = parsedElement('root', doc).then((element) => (got = element));
    // Had `parsedElement` resolved at once, its callback would have been queued before this
    // continuation and `got` would be set by now.
    await Promise.resolve();
    expect(got).toBeUndefined();

    doc.write('<div id="root"></div></body></html>');
    // Writing the element does not end the wait by itself; that takes DOMContentLoaded, which
    // follows the close.
    doc.close();
    await waiting;
    expect(got).toBe(doc.getElementById('root'));
  });

  it.each([
    ['the element is already there while parsing goes on', '<body><div id="root"></div>', false],
    ['the document is parsed', '<body><div id="root"></div></body>', true],
  ])('hands the element over at once when %s', async (_, html, close) => {
    const doc = documentBeingParsed(html);
    if (close) doc.close();
    await expect(parsedElement('root', doc)).resolves.toBe(doc.getElementById('root'));
  });

  it.each([
    ['a parsed document', true],
    ['a document whose parse ends', false],
  ])('fails when %s has no such element', async (_, closeFirst) => {
    const doc = documentBeingParsed('<body><p>no root</p>');
    // Closed first, the document is no longer loading and the call rejects straight away; closed
    // after the call, the rejection comes from the DOMContentLoaded listener.
    if (closeFirst) doc.close();
    const waiting = parsedElement('root', doc);
    if (!closeFirst) doc.close();
    await expect(waiting).rejects.toThrow('The document has no element "root"');
  });
});
