/*
 * Builds the starting notifications as a new array on each call. Every entry goes through one
 * local helper, which gives it an id and appends it, so the array follows the order of the calls.
 */
import { FAISALABAD, SANGLA_HILL } from '../../core/cities.ts';
import type { Json, JsonObject } from '../../core/json.ts';
import { daysAgo, record, seedId } from '../../core/seeding.ts';

/** The broadcast notifications (two with a voice note, served from the seeded media). */
export function seedNotifications(): JsonObject[] {
  const notifications: JsonObject[] = [];
  // The length is read before the push, so the ids are made with the numbers 1, 2, 3 and so on.
  // Inserting or moving a call changes the number, and so the id, of the entries after it. The
  // fields are spread last, so an _id among them would replace the made one.
  const notification = (fields: Record<string, Json | undefined> & { createdAt: string }) =>
    notifications.push(
      record({ _id: seedId(fields.createdAt, 'notification', notifications.length + 1), ...fields }),
    );
  notification({
    title: 'خوش آمدید',
    message: 'کوراویل پر خوش آمدید! پہلے آرڈر پر مفت ڈیلیوری حاصل کریں۔',
    targetRole: 'all',
    city: SANGLA_HILL,
    createdAt: daysAgo(7),
  });
  notification({
    title: 'گھی اور تیل پر رعایت',
    message: 'اس ہفتے تمام گھی اور تیل پر 15 فیصد رعایت۔',
    targetRole: 'b2c',
    city: SANGLA_HILL,
    audioUrl: '/uploads/voice/ghee-tel-offer.wav',
    createdAt: daysAgo(3),
  });
  notification({
    title: 'نئے ہول سیل ریٹس',
    message: 'چینی اور آٹے کے نئے ہول سیل ریٹس جاری کر دیے گئے ہیں۔',
    targetRole: 'b2b',
    city: SANGLA_HILL,
    createdAt: daysAgo(2),
  });
  notification({
    title: 'آواز کا پیغام',
    message: 'Voice message attached',
    targetRole: 'all',
    city: SANGLA_HILL,
    audioUrl: '/uploads/voice/eid-mubarak.wav',
    createdAt: daysAgo(1),
  });
  notification({
    title: 'فیصل آباد میں ڈیلیوری',
    message: 'اب فیصل آباد میں بھی اسی دن ڈیلیوری دستیاب ہے۔',
    targetRole: 'all',
    city: FAISALABAD,
    createdAt: daysAgo(5),
  });
  return notifications;
}
