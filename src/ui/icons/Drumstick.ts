/*
 * Runs lucide's drumstick icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/drumstick';

import { themedIcon } from '../themedIcon';

export const Drumstick = themedIcon(icon);
