/**
 * The backend's one status-change path ("updatestatus"): each "flag" is a different action
 * (deleting a saved member, removing an applied coupon, ...). Route modules add their flags with
 * `onUpdateStatus`; the path itself is registered once, here.
 */
import type { Router } from '../core/router';
import { jsonBody, type DevRequest, type DevResponse } from '../core/types';
import { statusReply } from './events_support';

export type UpdateStatusHandler = (req: DevRequest, body: Record<string, unknown>) => DevResponse;

const handlers = new Map<string, UpdateStatusHandler>();

export function onUpdateStatus(flag: string, handler: UpdateStatusHandler): void {
  handlers.set(flag, handler);
}

export function register(router: Router): void {
  router.post('events/api/v1/admin/events/updatestatus', (req) => {
    const body = jsonBody(req);
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return statusReply(400, 0, 'Invalid request.');
    const flag = (body as Record<string, unknown>).flag;
    const handler = typeof flag === 'string' ? handlers.get(flag) : undefined;
    if (!handler) return statusReply(400, 0, 'Unknown action.');
    return handler(req, body as Record<string, unknown>);
  });
}
