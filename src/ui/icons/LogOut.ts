/*
 * Runs lucide's log-out icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/log-out';

import { themedIcon } from '../themedIcon';

export const LogOut = themedIcon(icon);
