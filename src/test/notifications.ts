/*
 * Fixtures for the notification tests: the endpoint paths, generated inbox items, the reply that
 * wraps a page of them, and readers for the store's slice and the stub's request log.
 */
import type { NotificationRecord, NotificationSliceState } from '@/features/notifications/notification';
import type { RunningStub } from '@/test/stub';
import type { TestApp } from '@/test/testApp';

export const GET = '/api/Notification/Get';
export const COUNT_UNREAD = '/api/Notification/CountUnread';
export const REGISTER = '/api/Notification/Register';

/** The notification slice of a test app's store. */
export const notificationOf = (app: TestApp): NotificationSliceState => app.store.getState().notification;

/** Inbox items `from` to `to` (1-based, both included). */
export function items(
  from: number,
  to: number,
  over: Partial<NotificationRecord> = {},
): NotificationRecord[] {
  // `items(3, 5)` gives ids 3, 4 and 5, with only 4 read. `over` is spread last, so it wins over
  // the generated fields and applies to each item alike.
  return Array.from({ length: to - from + 1 }, (_, i) => {
    const n = from + i;
    return {
      id: n,
      createdAt: '2026-03-14T09:05:00',
      isRead: n % 2 === 0,
      data: { title: `เรื่องที่ ${n}`, body: `รายละเอียดที่ ${n}` },
      state: { path: '', data: {} },
      ...over,
    };
  });
}

/**
 * Both arguments are `unknown` so that a test can also send a malformed page.
 */
export const pageReply = (list: unknown, totalRecord: unknown) => ({
  status: 200,
  description: '',
  payload: { list, totalRecord },
});

/** The pages asked of the inbox, in order. */
export const pagesAsked = (stub: RunningStub) =>
  stub.state.log.filter((r) => r.path === GET).map((r) => (r.body as { page?: unknown } | null)?.page);
