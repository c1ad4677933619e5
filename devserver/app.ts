import { Router } from './core/router';
import { json, type DevRequest, type DevResponse } from './core/types';
import { routeModules } from './routes';

let router: Router | null = null;

function routes(): Router {
  if (!router) {
    router = new Router();
    routeModules.forEach((m) => m.register(router as Router));
  }
  return router;
}

export type UnknownRouteLogger = (req: DevRequest) => void;

let logUnknown: UnknownRouteLogger = (req) => {
  console.warn(`devserver: no route for ${req.method} /${req.path}`);
};

export function setUnknownRouteLogger(logger: UnknownRouteLogger): void {
  logUnknown = logger;
}

/** Whether a path belongs to the backend (as opposed to the web build's files). */
export function isBackendPath(path: string): boolean {
  return /^(identity|events)\/api\//.test(path) || path === 'health' || path.startsWith('dev/');
}

/** Answers one backend request. Unknown paths answer 404 and are logged. */
export async function handle(req: DevRequest): Promise<DevResponse> {
  const answer = await routes().dispatch(req);
  if (answer) return answer;
  logUnknown(req);
  return json(404, { detail: 'Not Found' });
}
