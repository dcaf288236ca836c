/*
 * Makes Lucide's timer icon accept theme colour classes and exports it.
 */
import icon from 'lucide-react-native/icons/timer';

import { themedIcon } from '../themedIcon';

export const Timer = themedIcon(icon);
