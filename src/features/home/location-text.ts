/** The pill's text while no location is known. */
export const NO_LOCATION = 'پتہ درج کریں';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The delivery location of the retail home's pill: the default saved address (else the first) as
 * "street, city" or the city alone; without saved addresses the profile's location address.
 */
export function locationText(
  addresses: readonly Record<string, unknown>[],
  profileAddress: string | undefined,
): string {
  if (addresses.length > 0) {
    const address = addresses.find((entry) => entry.isDefault === true) ?? addresses[0];
    const city = text(address.city);
    const street = text(address.address);
    const shown = street !== '' ? `${street}, ${city}` : city;
    const trimmed = shown.trim();
    return trimmed === '' || trimmed === ',' ? NO_LOCATION : shown;
  }
  return profileAddress !== undefined && profileAddress !== '' ? profileAddress : NO_LOCATION;
}
