import type { AdminRecord } from '@/features/console/shared/admin-call';
import { isStorableImageAddress } from '@/features/console/shared/catalogue-records';
import { parseWholeNumber, textOf } from '@/features/console/shared/records';

export type CampaignTab = 'Active' | 'Scheduled' | 'Expired';
export const CAMPAIGN_TABS: readonly CampaignTab[] = ['Active', 'Scheduled', 'Expired'];
/** Cards shown at most on a tab. */
export const CAMPAIGN_CAP = 50;
export const CAMPAIGN_GAP = 20;
const DEFAULT_ACCENT = 0xfff97316;

/** "Active" when "isActive" is true or missing, else "Expired"; no record is "Scheduled". */
export const campaignStatus = (record: AdminRecord): 'Active' | 'Expired' =>
  record.isActive === true || record.isActive === undefined ? 'Active' : 'Expired';

/** The records a tab lists: "Scheduled" lists every record. */
export function campaignsOnTab(records: readonly AdminRecord[], tab: CampaignTab): AdminRecord[] {
  return tab === 'Scheduled' ? [...records] : records.filter((r) => campaignStatus(r) === tab);
}

/** Columns for a grid W wide: 3 above 1200, 2 above 800, else 1. */
export const campaignColumns = (width: number): number => (width > 1200 ? 3 : width > 800 ? 2 : 1);

/** The audience badge's label. */
export function formatTargetRole(role: string | undefined): string {
  switch (role) {
    case undefined:
      return 'ALL CLIENTS';
    case 'consumer':
      return 'RETAIL BUYERS';
    case 'b2b_buyer':
      return 'B2B RETAIL SHOPS';
    case 'distributor':
      return 'DISTRIBUTORS';
    default:
      return role.toUpperCase();
  }
}

/** The badge colour: "accentColor" read as a whole number (ARGB, low 32 bits), orange when it is not one. */
export function accentColour(value: unknown): string {
  const parsed = parseWholeNumber(textOf(value) ?? '0xFFF97316') ?? DEFAULT_ACCENT;
  const argb = ((parsed % 2 ** 32) + 2 ** 32) % 2 ** 32;
  const a = Math.floor(argb / 2 ** 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** A card's picture: the stored address when it is http(s) or a server path, else none. */
export const campaignPicture = (record: AdminRecord): string | undefined => {
  const stored = textOf(record.imageUrl);
  return stored !== undefined && isStorableImageAddress(stored) ? stored.trim() : undefined;
};

export type Audience = 'b2c' | 'b2b' | 'all';
export const AUDIENCES: readonly (readonly [string, Audience])[] = [
  ['Retail Consumer (B2C)', 'b2c'],
  ['B2B Retailer Shop', 'b2b'],
  ['All (Everyone)', 'all'],
];

/**
 * The edit sheet's first audience: an offered value as it is, "consumer" as "b2c", "b2b_buyer" as "b2b",
 * missing as "b2c"; any other value ("distributor") is kept as it is, with nothing selected.
 */
export function startingAudience(role: unknown): string {
  const text = textOf(role);
  if (text === undefined || text === 'consumer') return 'b2c';
  if (text === 'b2b_buyer') return 'b2b';
  return text;
}

/** The linked product ids of a record: an object's "_id", else the element as text. */
export function linkedIdsOf(record: AdminRecord): string[] {
  const list = record.linkedProducts;
  if (!Array.isArray(list)) return [];
  return list.map((item: unknown) =>
    typeof item === 'object' && item !== null && !Array.isArray(item)
      ? (textOf((item as AdminRecord)._id) ?? '')
      : (textOf(item) ?? String(item)),
  );
}

export interface CampaignForm {
  readonly title: string;
  readonly dealCode: string;
  readonly description: string;
  readonly imageUrl: string;
  readonly displayOrder: string;
  readonly rewardCoins: string;
  readonly linkedProducts: readonly string[];
  readonly targetRole: string;
}

/** Whether a form may be sent: a title, and a picture address that is http(s) or a server path. */
export const canSendCampaign = (form: CampaignForm): boolean =>
  form.title.trim() !== '' && isStorableImageAddress(form.imageUrl);

const dealCodeOf = (text: string) => (text.trim() === '' ? null : text.trim());

/** The create body, keys in order. */
export function createBody(form: CampaignForm, targetCities: readonly string[]): AdminRecord {
  return {
    title: form.title.trim(),
    dealCode: dealCodeOf(form.dealCode),
    targetRole: form.targetRole,
    imageUrl: form.imageUrl.trim(),
    description: form.description.trim(),
    isActive: true,
    targetCities: [...targetCities],
    displayOrder: parseWholeNumber(form.displayOrder) ?? 1,
    rewardCoins: parseWholeNumber(form.rewardCoins) ?? 0,
    linkedProducts: [...form.linkedProducts],
  };
}

/** The update body, keys in order; "Scheduled" and "Expired" save as not active. */
export function updateBody(form: CampaignForm, status: CampaignTab): AdminRecord {
  return {
    title: form.title.trim(),
    description: form.description.trim(),
    dealCode: dealCodeOf(form.dealCode),
    targetRole: form.targetRole,
    imageUrl: form.imageUrl.trim(),
    isActive: status === 'Active',
    displayOrder: parseWholeNumber(form.displayOrder) ?? 1,
    rewardCoins: parseWholeNumber(form.rewardCoins) ?? 0,
    linkedProducts: [...form.linkedProducts],
  };
}

/** The edit sheet's first values for a record. */
export function formOf(record: AdminRecord): CampaignForm {
  return {
    title: textOf(record.title) ?? '',
    dealCode: textOf(record.dealCode) ?? '',
    description: textOf(record.description) ?? '',
    imageUrl: textOf(record.imageUrl) ?? '',
    displayOrder: textOf(record.displayOrder) ?? '1',
    rewardCoins: textOf(record.rewardCoins) ?? '0',
    linkedProducts: linkedIdsOf(record),
    targetRole: startingAudience(record.targetRole),
  };
}

export const EMPTY_CAMPAIGN: CampaignForm = {
  title: '',
  dealCode: '',
  description: '',
  imageUrl: '',
  displayOrder: '1',
  rewardCoins: '0',
  linkedProducts: [],
  targetRole: 'b2c',
};
