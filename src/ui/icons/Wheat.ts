/*
 * Makes Lucide's wheat icon accept theme colour classes and exports it.
 */
import icon from 'lucide-react-native/icons/wheat';

import { themedIcon } from '../themedIcon';

export const Wheat = themedIcon(icon);
