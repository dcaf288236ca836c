/*
 * Runs lucide's bell icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/bell';

import { themedIcon } from '../themedIcon';

export const Bell = themedIcon(icon);
