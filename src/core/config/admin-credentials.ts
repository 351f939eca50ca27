// The console's credentials: build settings that hold salted hashes (see core/utils/secret-hash), never
// the secrets themselves. A build without them (the production default) refuses every console sign-in.

/** The four stored hashes; a missing or empty setting is undefined. */
export interface AdminCredentialSettings {
  readonly userNameHash?: string;
  readonly passwordHash?: string;
  readonly answer1Hash?: string;
  readonly answer2Hash?: string;
}

function setting(read: () => unknown): string | undefined {
  let value: unknown;
  try {
    value = read();
  } catch {
    // No Vite environment here (plain Node).
  }
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** The settings of this build: `VITE_ADMIN_USER_NAME_HASH`, `…_PASSWORD_HASH`, `…_ANSWER_1_HASH`, `…_ANSWER_2_HASH`. */
export function adminCredentialSettings(): AdminCredentialSettings {
  return {
    userNameHash: setting(() => import.meta.env.VITE_ADMIN_USER_NAME_HASH),
    passwordHash: setting(() => import.meta.env.VITE_ADMIN_PASSWORD_HASH),
    answer1Hash: setting(() => import.meta.env.VITE_ADMIN_ANSWER_1_HASH),
    answer2Hash: setting(() => import.meta.env.VITE_ADMIN_ANSWER_2_HASH),
  };
}

/** How each secret is written before it is hashed: the user name and answers ignore case, a password does not. */
export const normaliseCredential = {
  userName: (text: string) => text.trim().toLowerCase(),
  password: (text: string) => text.trim(),
  answer: (text: string) => text.trim().toLowerCase(),
};
