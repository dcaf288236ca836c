/*
 * Makes Lucide's snail icon accept theme colour classes and exports it.
 */
import icon from 'lucide-react-native/icons/snail';

import { themedIcon } from '../themedIcon';

export const Snail = themedIcon(icon);
