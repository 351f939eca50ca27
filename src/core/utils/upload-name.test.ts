/*
 * Checks that the cut falls after whichever slash comes last, of either kind, and that control
 * characters vanish from the name.
 */
import { describe, expect, it } from 'vitest';
import { uploadName } from './upload-name';

describe('upload names', () => {
  it.each([
    ['photo.jpg', 'photo.jpg'],
    ['/storage/emulated/0/DCIM/photo.jpg', 'photo.jpg'],
    ['C:\\Users\\me\\photo.jpg', 'photo.jpg'],
    ['a/b\\c.png', 'c.png'],
    ['bad\u0000na\u001fme\u007f.jpg', 'badname.jpg'],
  ])('%j is sent as %j', (path, name) => {
    expect(uploadName(path)).toBe(name);
  });
});
