import type { NotificationScheduler } from './types';

const unavailable = () => Promise.reject(new Error('notifications are not available here yet'));

export const notifications: NotificationScheduler = {
  initialize: unavailable,
  cancelAll: unavailable,
  scheduleDaily: unavailable,
};
