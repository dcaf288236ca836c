/*
 * Makes Lucide's zap icon accept theme colour classes and exports it.
 */
import icon from 'lucide-react-native/icons/zap';

import { themedIcon } from '../themedIcon';

export const Zap = themedIcon(icon);
