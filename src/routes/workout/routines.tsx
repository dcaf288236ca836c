/*
 * Exposes the routines screen directly, with no wrapper component between them.
 */
import { RoutinesScreen } from '@/workout/routines';

export default RoutinesScreen;
