/*
 * Makes Lucide's scale icon accept theme colour classes and exports it.
 */
import icon from 'lucide-react-native/icons/scale';

import { themedIcon } from '../themedIcon';

export const Scale = themedIcon(icon);
