/*
 * Mounts small components in a real browser and checks when useBoxValue makes them draw and when
 * it runs its reader. Writes go through LocalStorageService, and the retrying text assertions wait
 * for the draw that follows. Storage is reset before each test, because both use the same box and
 * expect it to start empty.
 */
import { beforeEach, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { resetStorage } from '../../../test/storage';
import { LocalStorageService } from './local-storage-service';
import { useBoxValue } from './use-box-value';

beforeEach(resetStorage);

const user = () => LocalStorageService.box('user_box');

it('draws the stored value again on each change of its key, and only then', async () => {
  let draws = 0;
  function Name() {
    draws += 1;
    const name = useBoxValue('user_box', 'user_name');
    return <output>{typeof name === 'string' ? name : 'none'}</output>;
  }
  const screen = await render(<Name />);
  const shown = screen.getByRole('status');
  await expect.element(shown).toHaveTextContent('none');

  await user().put('user_name', 'علی');
  await expect.element(shown).toHaveTextContent('علی');
  // Taken once the new name is on screen, so the draw it caused is already counted. The next two
  // writes touch another key of this box and the same key of another box; neither may add a draw.
  const drawn = draws;
  await user().put('user_role', 'customer');
  await LocalStorageService.box('settings_box').put('user_name' as never, 'another box' as never);
  expect(draws).toBe(drawn);

  await user().delete('user_name');
  await expect.element(shown).toHaveTextContent('none');
  await user().put('user_name', 'ثنا');
  await expect.element(shown).toHaveTextContent('ثنا');
  await LocalStorageService.clearAll();
  await expect.element(shown).toHaveTextContent('none');
});

it('runs the given reader once per change of the key', async () => {
  let reads = 0;
  const countAddresses = () => {
    reads += 1;
    return LocalStorageService.getAddresses().length;
  };
  function Count({ label }: { label: string }) {
    const count = useBoxValue('user_box', 'addresses', countAddresses);
    return (
      <output>
        {label}: {count}
      </output>
    );
  }
  const screen = await render(<Count label="a" />);
  await expect.element(screen.getByRole('status')).toHaveTextContent('a: 0');
  await screen.rerender(<Count label="b" />);
  await expect.element(screen.getByRole('status')).toHaveTextContent('b: 0');
  // The new label drew the component again, but the key's revision is unchanged, so the cached
  // count is returned without a read.
  expect(reads).toBe(1);

  await LocalStorageService.saveAddresses([{ city: 'لاہور' }, { city: 'سانگلہ ہل' }]);
  await expect.element(screen.getByRole('status')).toHaveTextContent('b: 2');
  expect(reads).toBe(2);
});
