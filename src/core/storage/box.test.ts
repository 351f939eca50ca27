/*
 * Exercises the boxes through their public calls: when listeners fire, how revisions move, and
 * what a read makes of values of the wrong type. Storage is reset before each test because the
 * mirrors live at module level and would otherwise carry entries over. Some checks concern only
 * the compiler and hold when the file is type-checked.
 */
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
    // Checked before awaiting: `put` changes the mirror and calls the listeners synchronously, and
    // only the returned promise waits for the device.
    expect(seen).toEqual(['name:Ali']);
    await writing;
    revisions.push(user.revision('user_name'));
    // A key of the same name in another box (not one of its own keys).
    await box('settings_box').put('user_name' as never, 'another box' as never);
    await user.delete('user_name');
    revisions.push(user.revision('user_name'));
    await user.clear();
    await user.put('user_role', 'customer');
    // The role write does not move this revision, but the clear before it did. Counting from a
    // starting count of c, the put gives c+1, the delete c+2 and the clear c+3, where it stays
    // while the role write takes the count to c+4.
    revisions.push(user.revision('user_name'));
    // A reload calls the listeners of both keys without comparing old and new values, so the
    // name's listener runs although the name is still absent.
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
    // A set drops duplicates, so equal sizes mean that no two of the recorded revisions are the
    // same.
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
    // Subscribed after the failing listener, as listeners run in the order they were added; its
    // call proves that the loop went on.
    user.subscribe('user_name', after);

    await user.put('user_name', 'Ali');
    expect([user.get('user_name'), after.mock.calls.length]).toEqual(['Ali', 1]);
    expect(report).toHaveBeenCalledWith('A store listener failed:', 'listener broke');
  });
});

describe('reading through the schema', () => {
  it.each([
    ['a text', 'user_box', 'user_name', 42, undefined],
    ['a text', 'user_box', 'user_name', 'Ali', 'Ali'],
    ['a number', 'user_box', 'coins_balance', '12', undefined],
    ['a number', 'user_box', 'coins_balance', 12, 12],
    ['a flag', 'user_box', 'is_profile_verified', 'true', undefined],
    ['a list', 'cart_box', 'items', { id: 'a' }, undefined],
    ['a list', 'cart_box', 'items', [{ id: 'a' }, 'x'], [{ id: 'a' }, 'x']],
    ['a record', 'user_box', 'profile', ['x'], undefined],
    ['a picture', 'user_box', 'profile_image_blob', 'local:x', undefined],
  ] as const)('gives %s only when one is stored (%s.%s = %o)', async (_kind, name, key, stored, read) => {
    // The casts only satisfy the compiler, which cannot pair a row's box with its key; at run time
    // the row's own names are used.
    const target = box(name as 'user_box');
    // `put` stores the value without checking it, so a number can sit under a text key; the
    // filtering happens in `get`, where 42 becomes undefined.
    await target.put(key as 'user_name', stored as never);
    expect(target.get(key as 'user_name')).toEqual(read);
  });

  it('keeps damaged values as they are for the readers that check them themselves', async () => {
    await box('settings_box').put('admin_logged_in', 'yes' as never);
    expect(box('settings_box').get('admin_logged_in')).toBe('yes');
  });

  it('types keys and values by box', () => {
    // The box is empty here, and `get` returns undefined for an absent key before looking up its
    // reader, so the wrong keys below do not throw.
    const user = box('user_box');
    // @ts-expect-error: not a key of the user box
    expect(user.get('user_nmae')).toBeUndefined();
    // @ts-expect-error: a key of another box
    expect(user.get('access_token')).toBeUndefined();
    // The annotation is part of the test: it compiles only if the schema gives this key a number.
    const balance: number | undefined = user.get('coins_balance');
    expect(balance).toBeUndefined();
    // @ts-expect-error: the balance is a number
    void user.put('coins_balance', '12');
  });
});
