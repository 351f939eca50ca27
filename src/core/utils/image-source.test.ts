/*
 * Checks which addresses are passed on as picture sources, trimmed but otherwise unchanged, and
 * which give undefined.
 */
import { describe, expect, it } from 'vitest';
import { imageSource } from './image-source';

describe('image sources', () => {
  it.each([
    ['https://cdn.example.pk/a.jpg', 'https://cdn.example.pk/a.jpg'],
    ['http://127.0.0.1:5000/uploads/a.jpg', 'http://127.0.0.1:5000/uploads/a.jpg'],
    ['/uploads/products/rice.jpg', '/uploads/products/rice.jpg'],
    ['  /uploads/a.jpg ', '/uploads/a.jpg'],
  ])('shows %j', (address, source) => {
    expect(imageSource(address)).toBe(source);
  });

  // URL parsing drops tabs and reads a backslash as a slash, so those paths resolve to another
  // origin than the probe's. "uploads/a.jpg" has no scheme, so parsing throws and the catch gives
  // undefined.
  it.each([
    [undefined],
    [''],
    ['   '],
    [42],
    ['javascript:alert(1)'],
    ['data:image/svg+xml,<svg onload=alert(1)>'],
    ['blob:https://x/1'],
    ['uploads/a.jpg'],
    // Paths that a browser would read as another host.
    ['//evil.example/a.jpg'],
    ['/\\evil.example/a.jpg'],
    ['/\t/evil.example/a.jpg'],
    ['url(/a.jpg)'],
  ])('refuses %j', (address) => {
    expect(imageSource(address)).toBeUndefined();
  });
});
