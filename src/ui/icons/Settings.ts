/*
 * Makes Lucide's settings icon accept theme colour classes and exports it.
 */
import icon from 'lucide-react-native/icons/settings';

import { themedIcon } from '../themedIcon';

export const Settings = themedIcon(icon);
