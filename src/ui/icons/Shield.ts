/*
 * Makes Lucide's shield icon accept theme colour classes and exports it.
 */
import icon from 'lucide-react-native/icons/shield';

import { themedIcon } from '../themedIcon';

export const Shield = themedIcon(icon);
