/*
 * Makes Lucide's utensils icon accept theme colour classes and exports it.
 */
import icon from 'lucide-react-native/icons/utensils';

import { themedIcon } from '../themedIcon';

export const Utensils = themedIcon(icon);
