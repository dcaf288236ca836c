/*
 * Makes Lucide's upload icon accept theme colour classes and exports it.
 */
import icon from 'lucide-react-native/icons/upload';

import { themedIcon } from '../themedIcon';

export const Upload = themedIcon(icon);
