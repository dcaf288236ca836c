/*
 * Makes Lucide's salad icon accept theme colour classes and exports it.
 */
import icon from 'lucide-react-native/icons/salad';

import { themedIcon } from '../themedIcon';

export const Salad = themedIcon(icon);
