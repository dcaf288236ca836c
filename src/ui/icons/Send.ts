/*
 * Makes Lucide's send icon accept theme colour classes and exports it.
 */
import icon from 'lucide-react-native/icons/send';

import { themedIcon } from '../themedIcon';

export const Send = themedIcon(icon);
