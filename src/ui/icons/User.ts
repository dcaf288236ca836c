/*
 * Makes Lucide's user icon accept theme colour classes and exports it.
 */
import icon from 'lucide-react-native/icons/user';

import { themedIcon } from '../themedIcon';

export const User = themedIcon(icon);
