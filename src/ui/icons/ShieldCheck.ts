/*
 * Makes Lucide's shield-check icon accept theme colour classes and exports it.
 */
import icon from 'lucide-react-native/icons/shield-check';

import { themedIcon } from '../themedIcon';

export const ShieldCheck = themedIcon(icon);
