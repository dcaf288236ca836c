/*
 * Makes Lucide's trophy icon accept theme colour classes and exports it.
 */
import icon from 'lucide-react-native/icons/trophy';

import { themedIcon } from '../themedIcon';

export const Trophy = themedIcon(icon);
