/*
 * Makes Lucide's trash-2 icon accept theme colour classes and exports it.
 */
import icon from 'lucide-react-native/icons/trash-2';

import { themedIcon } from '../themedIcon';

export const Trash2 = themedIcon(icon);
