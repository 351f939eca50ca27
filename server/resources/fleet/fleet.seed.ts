import type { JsonObject } from '../../core/json.ts';

/** The riders, drivers and vehicles of the delivery fleet. */
export function seedFleet(): JsonObject[] {
  const rows: [string, string, string, string, string, number, number][] = [
    ['کامران رائیڈر', '+923055555555', 'Motorcycle', 'سانگلہ ہل', 'مین بازار، سانگلہ ہل', 31.7011, 73.5137],
    ['عرفان لوڈر سروس', '+923065550101', 'Loader', 'سانگلہ ہل', 'ریلوے روڈ، سانگلہ ہل', 31.7048, 73.5201],
    ['شہزاد ڈرائیور', '+923075550202', 'Van', 'فیصل آباد', 'جھنگ روڈ، فیصل آباد', 31.4187, 73.0791],
  ];
  return rows.map(([name, phone, vehicleType, city, address, lat, lng], n) => ({
    _id: `64a1000000000000000000${(n + 1).toString(16).padStart(2, '0')}`,
    name,
    phone,
    vehicleType,
    city,
    status: n === 2 ? 'Offline' : 'Active',
    location: { address, lat, lng },
  }));
}
