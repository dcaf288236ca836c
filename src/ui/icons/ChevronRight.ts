/*
 * Runs lucide's chevron-right icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/chevron-right';

import { themedIcon } from '../themedIcon';

export const ChevronRight = themedIcon(icon);
