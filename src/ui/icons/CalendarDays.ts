/*
 * Runs lucide's calendar-days icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/calendar-days';

import { themedIcon } from '../themedIcon';

export const CalendarDays = themedIcon(icon);
