import type { Router } from '../core/router';
import * as health from './health';

/** Every route module; each area adds its own line. */
export const routeModules: Array<{ register(router: Router): void }> = [health];
