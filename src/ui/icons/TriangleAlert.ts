/*
 * Makes Lucide's triangle-alert icon accept theme colour classes and exports it.
 */
import icon from 'lucide-react-native/icons/triangle-alert';

import { themedIcon } from '../themedIcon';

export const TriangleAlert = themedIcon(icon);
