import { LocalStorageService } from '@/core/storage/local-storage-service';
import { showMessage } from '@/ui/message-bar';
import { appNavigator } from '@/ui/navigation';
import { userProfileProvider, walletProvider } from '@/data/providers/app-providers';
import { queryClient } from '@/data/providers/query-client';
import { authRepositoryProvider } from '@/data/repositories/auth-repository';
import { claimProfileBonus } from '@/data/repositories/coin-bonuses';
import { errorText } from '@/core/utils/error-text';

export const verificationTexts = {
  badIdNumber: 'براہ کرم درست شناختی کارڈ نمبر (13 ہندسے) درج کریں۔',
  badShopName: 'براہ کرم درست دکان کا نام (کم از کم 3 حروف) درج کریں۔',
  serverFailed: 'سرور پر محفوظ کرنے میں خرابی پیش آئی: ',
  verified: 'پروفائل کی تصدیق ہو گئی!',
  verifiedWithCoins: '🎉 آپ کی پروفائل کی تصدیق ہو گئی! 10 کوائنز مل گئے۔',
} as const;

/** Re-runs the access redirect for the page shown, where the installed navigator can do so. */
function refreshRouter(): void {
  appNavigator().refresh?.();
}

/**
 * Verifies the profile with an identity card number and a shop name: checks them, sends them to the
 * server, records them on the device and credits the one-time profile bonus. `dialogOpen` tells whether
 * the dialog that asked is still open, for the messages that come after a wait. True once verified;
 * false when a value was refused or the server failed, in which case nothing is stored.
 */
export async function verifyProfile(
  idNumberText: string,
  shopNameText: string,
  dialogOpen: () => boolean,
): Promise<boolean> {
  const idNumber = idNumberText.trim().replace(/\D/g, '');
  const shopName = shopNameText.trim();
  if (idNumber.length !== 13) {
    showMessage(verificationTexts.badIdNumber, 'error');
    return false;
  }
  if (shopName.length < 3) {
    showMessage(verificationTexts.badShopName, 'error');
    return false;
  }

  const repository = authRepositoryProvider();
  try {
    await repository.updateProfile({ businessName: shopName, businessDocs: idNumber });
  } catch (error) {
    if (dialogOpen()) showMessage(verificationTexts.serverFailed + errorText(error), 'error');
    return false;
  }

  const userBox = LocalStorageService.box('user_box');
  await userBox.put('is_profile_verified', true);
  await userBox.put('verified_cnic', idNumber);
  await userBox.put('verified_shop_name', shopName);

  const credited = await claimProfileBonus();
  if (dialogOpen()) {
    showMessage(credited ? verificationTexts.verifiedWithCoins : verificationTexts.verified, 'success');
  }

  void queryClient.invalidateQueries({ queryKey: userProfileProvider().queryKey });
  void queryClient.invalidateQueries({ queryKey: walletProvider().queryKey });
  try {
    await repository.getProfile();
    refreshRouter();
  } catch (error) {
    console.debug('Error refreshing profile: ' + errorText(error));
  }
  return true;
}
