/** The shopping role the user chose: retail (`b2c`) or wholesale (`b2b`). No choice is held as `undefined`. */
export const UserRole = {
  b2c: 'b2c',
  b2b: 'b2b',
} as const;

export type UserRole = (typeof UserRole)[keyof typeof UserRole];

const TEXT_PREFIX = 'UserRole.';

/** The role's text form: "UserRole.b2c" or "UserRole.b2b". */
export function userRoleText(role: UserRole): string {
  return TEXT_PREFIX + role;
}

/** Reads a role back from its text form; any other text gives `undefined`. */
export function parseUserRole(text: string | null | undefined): UserRole | undefined {
  if (text === userRoleText(UserRole.b2c)) return UserRole.b2c;
  if (text === userRoleText(UserRole.b2b)) return UserRole.b2b;
  return undefined;
}
