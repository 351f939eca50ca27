/** The address a user's saved addresses stand for: the one marked "isDefault", else the first; none when empty. */
export function defaultAddress<T extends Readonly<Record<string, unknown>>>(
  addresses: readonly T[],
): T | undefined {
  return addresses.find((address) => address.isDefault === true) ?? addresses[0];
}
