import { isRecord, stringOr } from '@/core/values';

import { recordOf } from '../navigationState';
import type { NotificationState } from '../notification';

/** A push message as the app reads it. */
export interface PushMessage {
  /** the display part the phone shows when the app is not in the foreground */
  notification: { title?: string; body?: string };
  data: {
    /** shown in place of the display part's title and body when present */
    title?: string;
    body?: string;
    /** the navigation the message carries */
    state?: NotificationState;
    /** local-notification fields that override the defaults */
    options?: Record<string, unknown>;
  };
}

function titleAndBody(source: unknown): { title?: string; body?: string } {
  if (!isRecord(source)) return {};
  const part: { title?: string; body?: string } = {};
  const title = stringOr(source.title, undefined);
  const body = stringOr(source.body, undefined);
  if (title !== undefined) part.title = title;
  if (body !== undefined) part.body = body;
  return part;
}

/** The navigation state of a message's data: a record or its JSON text; null when it is neither. */
export function messageStateOf(value: unknown): NotificationState | null {
  const state = recordOf(value);
  if (!state) return null;
  const result: NotificationState = {};
  if (state.path !== undefined) result.path = state.path as string;
  const data = recordOf(state.data);
  if (data) result.data = data;
  return result;
}

/**
 * A delivered message in the form the app reads: the data values that carry records (`state`,
 * `options`) arrive as JSON text and are read as records; text that is not JSON of a record
 * counts as absent. Never fails, whatever arrives.
 */
export function pushMessageOf(remote: unknown): PushMessage {
  const source = isRecord(remote) ? remote : {};
  const data = isRecord(source.data) ? source.data : {};
  const message: PushMessage = { notification: titleAndBody(source.notification), data: titleAndBody(data) };
  const state = messageStateOf(data.state);
  if (state) message.data.state = state;
  const options = recordOf(data.options);
  if (options) message.data.options = options;
  return message;
}
