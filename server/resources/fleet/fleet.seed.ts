import type { JsonObject } from '../../core/json.ts';
import { daysAgo, seedId } from '../../core/seeding.ts';

const ROWS: [string, string, string, string, string, number, number][] = [
  ['کامران رائیڈر', '+923055555555', 'Motorcycle', 'سانگلہ ہل', 'مین بازار، سانگلہ ہل', 31.7011, 73.5137],
  ['عرفان لوڈر سروس', '+923065550101', 'Loader', 'سانگلہ ہل', 'ریلوے روڈ، سانگلہ ہل', 31.7048, 73.5201],
  ['شہزاد ڈرائیور', '+923075550202', 'Van', 'فیصل آباد', 'جھنگ روڈ، فیصل آباد', 31.4187, 73.0791],
];

/** When vehicle `n` joined the fleet: nine days apart, the first row first. */
const joined = (n: number) => daysAgo(50 - n * 9);

/** The ids of the fleet's vehicles, in the order of the seed. */
export const SEED_FLEET_IDS: readonly string[] = ROWS.map((_, n) => seedId(joined(n), 'fleet', n + 1));

/** The riders, drivers and vehicles of the delivery fleet. */
export function seedFleet(): JsonObject[] {
  return ROWS.map(([name, phone, vehicleType, city, address, lat, lng], n) => {
    const createdAt = joined(n);
    return {
      _id: SEED_FLEET_IDS[n],
      name,
      phone,
      vehicleType,
      city,
      status: n === 2 ? 'Offline' : 'Active',
      location: { address, lat, lng },
      createdAt,
    };
  });
}
