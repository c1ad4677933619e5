import { Router, type BodyKind, type RouteMatch } from './core/router';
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

/** Whether the test aids answer: only when the tests start the server ("DEVSERVER_E2E=1"). */
export function testAidsEnabled(): boolean {
  return process.env.DEVSERVER_E2E === '1';
}

/** The route of a request as this server serves it: a test aid counts only when the aids are on. */
function served(method: string, path: string): RouteMatch | null {
  const found = routes().find(method, path);
  return found && (!found.testAid || testAidsEnabled()) ? found : null;
}

/** The content type the request's route reads its body in ("none" for no route), for the body cap. */
export function bodyKindOf(method: string, path: string): BodyKind {
  return served(method, path)?.body ?? 'none';
}

/** Answers one backend request. Unknown paths (and test aids outside the tests) answer 404 and are logged. */
export async function handle(req: DevRequest): Promise<DevResponse> {
  const found = served(req.method, req.path);
  if (found) return routes().run(found, req);
  logUnknown(req);
  return json(404, { detail: 'Not Found' });
}
