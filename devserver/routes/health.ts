/*
 * Answers liveness checks on "health" for GET and HEAD, reading no state.
 */
import type { Router } from '../core/router';
import { json } from '../core/types';

export function register(router: Router): void {
  router.get('health', () => json(200, { ok: true }));
  router.add('HEAD', 'health', () => ({ status: 200 }));
}
