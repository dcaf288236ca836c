/*
 * Makes Lucide's x icon accept theme colour classes and exports it.
 */
import icon from 'lucide-react-native/icons/x';

import { themedIcon } from '../themedIcon';

export const X = themedIcon(icon);
