/*
 * Makes Lucide's target icon accept theme colour classes and exports it.
 */
import icon from 'lucide-react-native/icons/target';

import { themedIcon } from '../themedIcon';

export const Target = themedIcon(icon);
