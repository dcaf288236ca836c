/*
 * Makes Lucide's users icon accept theme colour classes and exports it.
 */
import icon from 'lucide-react-native/icons/users';

import { themedIcon } from '../themedIcon';

export const Users = themedIcon(icon);
