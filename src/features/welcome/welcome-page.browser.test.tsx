import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { UserRole } from '@/core/enums/user-role';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { freshSession, recordNavigation, renderWidget } from '../../../test/render-widget';
import { userRoleProvider } from '@/data/providers/user-role-provider';
import { WelcomePage } from './welcome-page';

beforeEach(freshSession);

describe('WelcomePage', () => {
  it.each([
    ['بطور صارف آگے بڑھیں', UserRole.b2c, 'customer'],
    ['کوراویل میں آگے بڑھیں', UserRole.b2b, 'b2b_buyer'],
  ])('"%s" chooses %s, stores "%s" and goes on to sign-in', async (label, role, stored) => {
    const calls = recordNavigation();
    await renderWidget(<WelcomePage />);

    await page.getByRole('button', { name: label }).click();

    expect(userRoleProvider().state).toBe(role);
    expect(calls).toEqual([{ kind: 'go', path: '/login' }]);
    // The write is not awaited, but the device has it once it settles.
    await expect
      .poll(async () => {
        await LocalStorageService.initialize();
        return LocalStorageService.getUserRole();
      })
      .toBe(stored);
  });
});
