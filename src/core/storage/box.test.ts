import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetStorage } from '../../../test/storage';
import { box, loadBoxes } from './box';

beforeEach(resetStorage);
afterEach(() => vi.restoreAllMocks());

describe('watching a key', () => {
  it('calls the listeners of a key on each change of it in memory, before the write completes', async () => {
    const user = box('user_box');
    const seen: string[] = [];
    const stop = user.subscribe('user_name', () => seen.push(`name:${String(user.get('user_name'))}`));
    user.subscribe('user_role', () => seen.push('role'));
    const revisions = [user.revision('user_name')];

    const writing = user.put('user_name', 'Ali');
    expect(seen).toEqual(['name:Ali']);
    await writing;
    revisions.push(user.revision('user_name'));
    await box('settings_box').put('user_name', 'another box');
    await user.delete('user_name');
    revisions.push(user.revision('user_name'));
    await user.clear();
    await user.put('user_role', 'customer');
    revisions.push(user.revision('user_name'));
    await loadBoxes();
    stop();
    await user.put('user_name', 'after stop');

    // The delete; the clear (every key of the box); the role write; the reload (every key again).
    expect(seen).toEqual([
      'name:Ali',
      'name:undefined',
      'name:undefined',
      'role',
      'role',
      'name:undefined',
      'role',
    ]);
    expect(new Set(revisions).size).toBe(revisions.length);
  });

  it('keeps the revision of a key while other keys change', async () => {
    const user = box('user_box');
    await user.put('user_name', 'Ali');
    const revision = user.revision('user_name');
    await user.put('user_role', 'customer');
    expect(user.revision('user_name')).toBe(revision);
  });

  it('writes on when a listener fails, and still calls the others', async () => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const user = box('user_box');
    const after = vi.fn();
    user.subscribe('user_name', () => {
      throw new Error('listener broke');
    });
    user.subscribe('user_name', after);

    await user.put('user_name', 'Ali');
    expect([user.get('user_name'), after.mock.calls.length]).toEqual(['Ali', 1]);
    expect(report).toHaveBeenCalledWith('A store listener failed:', 'listener broke');
  });
});
