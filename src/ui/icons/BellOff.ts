/*
 * Runs lucide's bell-off icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/bell-off';

import { themedIcon } from '../themedIcon';

export const BellOff = themedIcon(icon);
