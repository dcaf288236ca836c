/*
 * Makes Lucide's sparkles icon accept theme colour classes and exports it.
 */
import icon from 'lucide-react-native/icons/sparkles';

import { themedIcon } from '../themedIcon';

export const Sparkles = themedIcon(icon);
