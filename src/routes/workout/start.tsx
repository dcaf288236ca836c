/*
 * Exposes StartRedirect, from the same module as the workout tab layout.
 */
import { StartRedirect } from '@/workout/world';

export default StartRedirect;
