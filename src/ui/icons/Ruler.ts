/*
 * Makes Lucide's ruler icon accept theme colour classes and exports it.
 */
import icon from 'lucide-react-native/icons/ruler';

import { themedIcon } from '../themedIcon';

export const Ruler = themedIcon(icon);
