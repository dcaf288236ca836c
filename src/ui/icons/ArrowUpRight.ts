/*
 * Runs lucide's arrow-up-right icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/arrow-up-right';

import { themedIcon } from '../themedIcon';

export const ArrowUpRight = themedIcon(icon);
