import { router, type Href } from 'expo-router';

export type World = 'nutrition' | 'workout';

/** Where each world opens: Today for nutrition, the workout home for workouts. */
const WORLD_HOME: Record<World, Href> = {
  nutrition: '/(tabs)',
  workout: '/workout',
};

/**
 * Leaves for a world. A world already on the root stack is popped back to (showing its home),
 * so the stack never holds a world twice; otherwise the current route is replaced by it.
 */
export function goToWorld(world: World): void {
  router.dismissTo(WORLD_HOME[world]);
}
