import type { UserRecord } from '../../core/records.ts';
import { daysAgo, seedId } from '../../core/seeding.ts';

/** When each seeded user signed up: the administrator first, the two waiting for approval last. */
const JOINED = {
  admin: daysAgo(120),
  customer: daysAgo(95, 3),
  b2bBuyer: daysAgo(80, 6),
  b2d: daysAgo(74, 2),
  b2cDistributor: daysAgo(61, 5),
  rider: daysAgo(47, 1),
  b2bPending: daysAgo(4, 7),
  b2dPending: daysAgo(2, 4),
} as const;

type SeedUser = keyof typeof JOINED;

/** The seeded users' ids (as the database made them when they signed up), for tests and other seeds. */
export const SEED_USER_IDS = Object.fromEntries(
  (Object.keys(JOINED) as SeedUser[]).map((user, n) => [user, seedId(JOINED[user], 'user', n + 1)]),
) as Record<SeedUser, string>;

export function seedUsers(): UserRecord[] {
  return [
    {
      _id: SEED_USER_IDS.customer,
      createdAt: JOINED.customer,
      name: 'احمد علی',
      phone: '+923001234567',
      email: 'ahmed@example.pk',
      role: 'customer',
      city: 'سانگلہ ہل',
      location: { lat: 31.7011, lng: 73.5137, address: 'مین بازار، سانگلہ ہل' },
      // Checkout delivers within Sangla Hill only: every shopper has a saved address there.
      addresses: [
        {
          type: 'گھر',
          address: 'مکان نمبر 12، گلی نمبر 3، محلہ اسلام آباد، سانگلہ ہل',
          city: 'سانگلہ ہل',
          phone: '+923001234567',
          isDefault: true,
        },
      ],
      isB2bApproved: false,
      isDistributor: false,
      isB2cDistributor: false,
      commissionRate: 0,
    },
    {
      _id: SEED_USER_IDS.b2bBuyer,
      createdAt: JOINED.b2bBuyer,
      name: 'بلال کریانہ سٹور',
      phone: '+923011111111',
      email: 'bilal@example.pk',
      role: 'b2b_buyer',
      city: 'فیصل آباد',
      location: { lat: 31.4504, lng: 73.135, address: 'گھنٹہ گھر، فیصل آباد' },
      // The shop's store room in Sangla Hill takes the deliveries; the shop itself lies outside the area.
      addresses: [
        {
          type: 'گودام',
          address: 'بلال کریانہ گودام، غلہ منڈی، سانگلہ ہل',
          city: 'سانگلہ ہل',
          phone: '+923011111111',
          isDefault: true,
        },
        {
          type: 'دکان',
          address: 'دکان نمبر 7، گھنٹہ گھر چوک، فیصل آباد',
          city: 'فیصل آباد',
          phone: '+923011111111',
          isDefault: false,
        },
      ],
      isB2bApproved: true,
      approvalStatus: 'Approved',
      businessName: 'بلال کریانہ سٹور',
      isDistributor: false,
      isB2cDistributor: false,
      commissionRate: 0,
    },
    {
      _id: SEED_USER_IDS.b2bPending,
      createdAt: JOINED.b2bPending,
      name: 'عمران جنرل سٹور',
      phone: '+923022222222',
      email: 'imran@example.pk',
      role: 'b2b_buyer',
      city: 'لاہور',
      addresses: [
        {
          type: 'دکان',
          address: 'عمران جنرل سٹور، کچہری روڈ، سانگلہ ہل',
          city: 'سانگلہ ہل',
          phone: '+923022222222',
          isDefault: true,
        },
      ],
      isB2bApproved: false,
      approvalStatus: 'Pending',
      businessName: 'عمران جنرل سٹور',
      isDistributor: false,
      isB2cDistributor: false,
      commissionRate: 0,
    },
    // A distributor waiting for approval, with the documents the approvals page shows.
    {
      _id: SEED_USER_IDS.b2dPending,
      createdAt: JOINED.b2dPending,
      name: 'طارق ڈسٹری بیوشن',
      phone: '+923066666666',
      email: 'tariq@example.pk',
      role: 'b2d',
      city: 'لاہور',
      businessName: 'طارق ڈسٹری بیوشن',
      isB2bApproved: false,
      approvalStatus: 'Pending',
      isDistributor: false,
      isB2cDistributor: false,
      commissionRate: 10,
      documents: ['/uploads/documents/tariq-cnic.jpg', '/uploads/documents/tariq-ntn-certificate.pdf'],
    },
    {
      _id: SEED_USER_IDS.b2d,
      createdAt: JOINED.b2d,
      name: 'ساجد ڈسٹری بیوٹرز',
      phone: '+923033333333',
      email: 'sajid@example.pk',
      role: 'b2d',
      city: 'سانگلہ ہل',
      // A saved address, so that a sign-in lands in the portal rather than on profile set-up.
      addresses: [
        {
          type: 'دکان',
          address: 'ساجد ڈسٹری بیوٹرز، ریلوے روڈ، سانگلہ ہل',
          city: 'سانگلہ ہل',
          phone: '+923033333333',
          isDefault: true,
        },
      ],
      isB2bApproved: true,
      approvalStatus: 'Approved',
      isDistributor: true,
      isB2cDistributor: false,
      commissionRate: 5,
    },
    {
      _id: SEED_USER_IDS.b2cDistributor,
      createdAt: JOINED.b2cDistributor,
      name: 'نوید ہوم ڈیلیوری',
      phone: '+923044444444',
      email: 'naveed@example.pk',
      role: 'b2c_distributor',
      city: 'سانگلہ ہل',
      // A saved address, so that a sign-in lands in the portal rather than on profile set-up.
      addresses: [
        {
          type: 'دکان',
          address: 'نوید ہوم ڈیلیوری، کچہری روڈ، سانگلہ ہل',
          city: 'سانگلہ ہل',
          phone: '+923044444444',
          isDefault: true,
        },
      ],
      isB2bApproved: false,
      isDistributor: false,
      isB2cDistributor: true,
      commissionRate: 3,
    },
    {
      _id: SEED_USER_IDS.rider,
      createdAt: JOINED.rider,
      name: 'کامران رائیڈر',
      phone: '+923055555555',
      email: 'kamran@example.pk',
      role: 'rider',
      city: 'سانگلہ ہل',
      isB2bApproved: false,
      isDistributor: false,
      isB2cDistributor: false,
      commissionRate: 0,
    },
    {
      _id: SEED_USER_IDS.admin,
      createdAt: JOINED.admin,
      name: 'Koravel Admin',
      phone: '+923099999999',
      email: 'admin@koravel.pk',
      role: 'admin',
      city: 'سانگلہ ہل',
      isB2bApproved: false,
      isDistributor: false,
      isB2cDistributor: false,
      commissionRate: 0,
    },
  ];
}
