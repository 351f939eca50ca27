export { NOTIFICATIONS_ROOT, notificationsQuery } from '@/features/console/shared/notifications-queries';
