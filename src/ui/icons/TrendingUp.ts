/*
 * Makes Lucide's trending-up icon accept theme colour classes and exports it.
 */
import icon from 'lucide-react-native/icons/trending-up';

import { themedIcon } from '../themedIcon';

export const TrendingUp = themedIcon(icon);
