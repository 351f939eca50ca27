/*
 * Builds the starting banners, for Sangla Hill and Faisalabad. Each call of the local helper
 * appends one record to a list, and the helper takes the record's number from the list's length.
 * The order of the calls therefore decides the ids and creation times, and a banner put in the
 * middle changes those of all after it.
 */
import { FAISALABAD, SANGLA_HILL } from '../../core/cities.ts';
import type { Json, JsonObject } from '../../core/json.ts';
import { daysAgo, record, seedId } from '../../core/seeding.ts';

/** The campaign banners of the retail and wholesale homes. */
export function seedBanners(): JsonObject[] {
  const banners: JsonObject[] = [];
  // The given fields are spread last, so they win over the values above them: the first banner's
  // 20 coins replace the 0, and the second, which names none, keeps it.
  const banner = (fields: Record<string, Json | undefined>) => {
    // Set up on one day, a minute apart.
    const n = banners.length + 1;
    // The number is taken before the push, so the first banner has n = 1 and an offset of 60
    // seconds, the second 120.
    const createdAt = daysAgo(10, 0, n * 60);
    banners.push(
      record({
        _id: seedId(createdAt, 'banner', n),
        rewardCoins: 0,
        linkedProducts: [],
        createdAt,
        ...fields,
      }),
    );
  };
  banner({
    title: 'ماہانہ راشن میلہ',
    description: 'گھر کا راشن',
    dealCode: 'RASHAN10',
    targetRole: 'b2c',
    imageUrl: '/uploads/banners/rashan-mela.png',
    isActive: true,
    displayOrder: 1,
    accentColor: '#FF6B00',
    rewardCoins: 20,
    city: SANGLA_HILL,
  });
  banner({
    title: 'گھی اور تیل پر خصوصی رعایت',
    description: 'گھی اور تیل',
    dealCode: 'OIL15',
    targetRole: 'b2c',
    imageUrl: '/uploads/banners/ghee-tel.png',
    isActive: true,
    displayOrder: 2,
    accentColor: '#F97316',
    city: SANGLA_HILL,
  });
  banner({
    title: 'سب کے لیے بچت',
    description: 'خصوصی بچت ڈیلز',
    dealCode: 'BACHAT',
    targetRole: 'all',
    imageUrl: '/uploads/banners/bachat.png',
    isActive: true,
    displayOrder: 3,
    accentColor: '#16A34A',
    city: SANGLA_HILL,
  });
  // Places start again at 1 for the wholesale banners, so displayOrder is not unique across the
  // collection.
  banner({
    title: 'ہول سیل چینی کے ریٹس',
    description: 'چینی اور گڑ',
    dealCode: 'BULK50',
    targetRole: 'b2b',
    imageUrl: '/uploads/banners/cheeni-wholesale.png',
    isActive: true,
    displayOrder: 1,
    accentColor: '#1E3A8A',
    city: SANGLA_HILL,
  });
  banner({
    title: 'دکانداروں کے لیے مفت ڈیلیوری',
    description: 'Bulk Deals',
    dealCode: 'FREEDEL',
    targetRole: 'b2b',
    imageUrl: '/uploads/banners/free-delivery.png',
    isActive: true,
    displayOrder: 2,
    accentColor: '#0F172A',
    city: SANGLA_HILL,
  });
  // The one banner seeded as inactive, which gives the data a case that is switched off.
  banner({
    title: 'عید آفر',
    description: 'بہترین مصنوعات',
    dealCode: 'EID25',
    targetRole: 'b2c',
    imageUrl: '/uploads/banners/eid.png',
    isActive: false,
    displayOrder: 4,
    accentColor: '#9333EA',
    city: SANGLA_HILL,
  });
  // Shares its role and place with the Sangla Hill sugar banner; the city tells the two apart.
  banner({
    title: 'فیصل آباد ہول سیل ہفتہ',
    description: 'آٹا اور چاول',
    dealCode: 'FSD20',
    targetRole: 'b2b',
    imageUrl: '/uploads/banners/faisalabad.png',
    isActive: true,
    displayOrder: 1,
    accentColor: '#1E3A8A',
    city: FAISALABAD,
  });

  // A role written in capitals, and a banner without a place in the carousel (it counts as 1).
  banner({
    title: 'گروسری پر بچت',
    description: 'گروسری',
    dealCode: 'GROCERY',
    targetRole: 'B2C',
    imageUrl: '/uploads/banners/grocery.png',
    isActive: true,
    displayOrder: 5,
    accentColor: '#16A34A',
    city: SANGLA_HILL,
  });
  // The helper has no default for displayOrder, so the fields passed to record() lack that key.
  banner({
    title: 'ہول سیل گروسری',
    description: 'Grocery',
    dealCode: 'B2BGROC',
    targetRole: 'b2b',
    imageUrl: '/uploads/banners/wholesale-grocery.png',
    isActive: true,
    accentColor: '#0F172A',
    city: FAISALABAD,
  });

  return banners;
}
