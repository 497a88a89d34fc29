import type { FastifyPluginAsync } from 'fastify';
import { chartDepthRoutes } from './chartDepth.js';
import { birthClockRoutes } from './birthClock.js';
import { chartRoutes } from './charts.js';
import { healthRoutes } from './health.js';
import { matchingRoutes } from './matching.js';
import { otherPersonRoutes } from './otherPersons.js';
import { panchangRoutes } from './panchang.js';
import { personRoutes } from './persons.js';
import { photoRoutes } from './photos.js';
import { placeRoutes } from './places.js';
import { readingRoutes } from './readings.js';
import { reportRoutes } from './report.js';
import { similarRoutes } from './similar.js';
import { userRoutes } from './users.js';

/**
 * Every route plugin of the API, registered in this order. Each reaches the shared pieces
 * through decorations: `app.db`, `app.config`, `app.authenticate`, `app.publicRateLimit`.
 */
export const routePlugins: FastifyPluginAsync[] = [
  healthRoutes,
  userRoutes,
  personRoutes,
  photoRoutes,
  readingRoutes,
  panchangRoutes,
  similarRoutes,
  chartRoutes,
  chartDepthRoutes,
  placeRoutes,
  otherPersonRoutes,
  matchingRoutes,
  birthClockRoutes,
  reportRoutes,
];
