import type { FastifyInstance } from 'fastify';

import { ServiceState } from './control';

export class BookingState extends ServiceState {
  protected restoreSeed(): void {
    // Nothing is seeded yet: the service answers its health check and 404s every /api path.
  }
}

export function registerBookingRoutes(app: FastifyInstance, _state: BookingState): void {
  // The app's reachability check polls this; a fault on it makes the app see itself offline.
  app.get('/__health', async () => ({ status: 'ok' }));
}
