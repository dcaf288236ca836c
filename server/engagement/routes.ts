/*
 * Builds one route helper from the Fastify app and the shared services, then hands that same
 * helper to each registrar in turn, so the engagement endpoints are all set up alike.
 */
import type { FastifyInstance } from 'fastify';

import { routesOf, type Services } from '../api';
import { registerAccountRoutes } from './account';
import { registerBetaRoutes } from './beta';
import { registerChallengeRoutes } from './challenge';
import { registerCommunityRoutes } from './community';
import { registerConsentRoutes } from './consent';

export async function engagementRoutes(app: FastifyInstance, services: Services): Promise<void> {
  const api = routesOf(app, services);
  registerConsentRoutes(api);
  registerAccountRoutes(api);
  registerBetaRoutes(api);
  registerCommunityRoutes(api);
  registerChallengeRoutes(api);
}
