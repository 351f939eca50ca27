import { LocalStorageService } from '@/core/storage/local-storage-service';

/** Where the picture itself is kept in "user_box"; "profile_image_path" holds a reference to it. */
const PICTURE_KEY = 'profile_image_blob' as const;
const LOCAL_REFERENCE = 'local:';

/**
 * The profile picture chosen on this device. The picture is stored as a Blob under a key of its own and
 * "profile_image_path" names that key ("local:profile_image_blob"); the picture is never uploaded.
 */
export class ProfilePictureStore {
  /** The stored picture, or undefined when none is stored or the reference names nothing stored. */
  static read(): Blob | undefined {
    const stored = LocalStorageService.getProfileImage();
    if (stored instanceof Blob) return stored;
    if (stored === undefined || !stored.startsWith(LOCAL_REFERENCE)) return undefined;
    // The one key a reference names is the picture's own.
    if (stored.slice(LOCAL_REFERENCE.length) !== PICTURE_KEY) return undefined;
    return LocalStorageService.box('user_box').get(PICTURE_KEY);
  }

  /** Stores the picture, then the reference to it, so that a stored reference always finds its picture. */
  static async save(picture: Blob): Promise<void> {
    await LocalStorageService.box('user_box').put(PICTURE_KEY, picture);
    await LocalStorageService.saveProfileImage(LOCAL_REFERENCE + PICTURE_KEY);
  }
}
