/*
 * Makes Lucide's refresh-cw icon accept theme colour classes and exports it.
 */
import icon from 'lucide-react-native/icons/refresh-cw';

import { themedIcon } from '../themedIcon';

export const RefreshCw = themedIcon(icon);
