/*
 * Runs lucide's calendar-check icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/calendar-check';

import { themedIcon } from '../themedIcon';

export const CalendarCheck = themedIcon(icon);
