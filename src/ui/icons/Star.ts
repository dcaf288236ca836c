/*
 * Makes Lucide's star icon accept theme colour classes and exports it.
 */
import icon from 'lucide-react-native/icons/star';

import { themedIcon } from '../themedIcon';

export const Star = themedIcon(icon);
