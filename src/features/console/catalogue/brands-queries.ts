import type { AdminRecord } from '@/features/console/shared/admin-call';

export { BRANDS_ROOT, brandsQuery } from '@/features/console/shared/catalogue-queries';

export interface BrandFields {
  readonly name: string;
  readonly imageUrl?: string;
  readonly isActive: boolean;
}

/** The body of a brand write, keys in order; "targetCities" only when adding. */
export function brandBody(fields: BrandFields, targetCities?: readonly string[]): AdminRecord {
  const body: AdminRecord = { name: fields.name, imageUrl: fields.imageUrl ?? '', isActive: fields.isActive };
  if (targetCities) body.targetCities = [...targetCities];
  return body;
}
